// Placeholder screen until settings lands.
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { ScreenProps } from '../navigation/routes';

export function Media({ route }: ScreenProps<'Media'>) {
  return <PlaceholderScreen route={route} />;
}

export default Media;
