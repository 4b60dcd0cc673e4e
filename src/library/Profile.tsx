// Placeholder screen until library lands.
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { ScreenProps } from '../navigation/routes';

export function Profile({ route }: ScreenProps<'Profile'>) {
  return <PlaceholderScreen route={route} />;
}

export default Profile;
