// Placeholder screen until library lands.
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { ScreenProps } from '../navigation/routes';

export function YourClips({ route }: ScreenProps<'YourClips'>) {
  return <PlaceholderScreen route={route} />;
}

export default YourClips;
