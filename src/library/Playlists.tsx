// Placeholder screen until library lands.
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { ScreenProps } from '../navigation/routes';

export function Playlists({ route }: ScreenProps<'MyKVRSeries' | 'Playlists'>) {
  return <PlaceholderScreen route={route} />;
}

export default Playlists;
