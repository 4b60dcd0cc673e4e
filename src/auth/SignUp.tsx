// Placeholder screen until auth lands.
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { ScreenProps } from '../navigation/routes';

export function SignUp({ route }: ScreenProps<'Sign Up'>) {
  return <PlaceholderScreen route={route} />;
}

export default SignUp;
