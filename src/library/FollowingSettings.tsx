// Placeholder screen until library lands.
import { PlaceholderScreen, type PlaceholderProps } from '../navigation/PlaceholderScreen';

export function FollowingSettings({ route }: PlaceholderProps) {
  return <PlaceholderScreen route={route} />;
}

export default FollowingSettings;
