// Placeholder screen until settings lands.
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { ScreenProps } from '../navigation/routes';

export function Languages({ route }: ScreenProps<'Languages'>) {
  return <PlaceholderScreen route={route} />;
}

export default Languages;
