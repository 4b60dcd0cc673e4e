// Placeholder screen until auth lands.
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { ScreenProps } from '../navigation/routes';

export function SignInFollowing({ route }: ScreenProps<'FollowingSignup'>) {
  return <PlaceholderScreen route={route} />;
}

export default SignInFollowing;
