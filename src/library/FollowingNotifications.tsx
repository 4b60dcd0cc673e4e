// Placeholder screen until library lands.
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { ScreenProps } from '../navigation/routes';

export function FollowingNotifications({ route }: ScreenProps<'FollowingNotifications'>) {
  return <PlaceholderScreen route={route} />;
}

export default FollowingNotifications;
