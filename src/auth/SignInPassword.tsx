// Placeholder screen until auth lands.
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { ScreenProps } from '../navigation/routes';

export function SignInPassword({ route }: ScreenProps<'Enter Password'>) {
  return <PlaceholderScreen route={route} />;
}

export default SignInPassword;
