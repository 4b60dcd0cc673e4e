// Placeholder screen until settings lands.
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { ScreenProps } from '../navigation/routes';

export function Theme({ route }: ScreenProps<'Theme'>) {
  return <PlaceholderScreen route={route} />;
}

export default Theme;
