// Placeholder screen until auth lands.
import { PlaceholderScreen, type PlaceholderProps } from '../navigation/PlaceholderScreen';

export function SignUp({ route }: PlaceholderProps) {
  return <PlaceholderScreen route={route} />;
}

export default SignUp;
