// Placeholder screen until lists lands.
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { ScreenProps } from '../navigation/routes';

export function Following({ route }: ScreenProps<'FollowingLectures'>) {
  return <PlaceholderScreen route={route} />;
}

export default Following;
