// Placeholder screen until auth lands.
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { ScreenProps } from '../navigation/routes';

export function SignInEmail({ route }: ScreenProps<'Get Started'>) {
  return <PlaceholderScreen route={route} />;
}

export default SignInEmail;
