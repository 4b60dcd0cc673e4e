// Placeholder screen until auth lands.
import { PlaceholderScreen, type PlaceholderProps } from '../navigation/PlaceholderScreen';

export function SignInEmail({ route }: PlaceholderProps) {
  return <PlaceholderScreen route={route} />;
}

export default SignInEmail;
