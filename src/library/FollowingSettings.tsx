// Placeholder screen until library lands.
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { ScreenProps } from '../navigation/routes';

export function FollowingSettings({ route }: ScreenProps<'FollowingSettings'>) {
  return <PlaceholderScreen route={route} />;
}

export default FollowingSettings;
