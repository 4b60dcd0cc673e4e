// Placeholder screen until library lands.
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { ScreenProps } from '../navigation/routes';

export function PlaylistLectures({ route }: ScreenProps<'PlaylistList'>) {
  return <PlaceholderScreen route={route} />;
}

export default PlaylistLectures;
