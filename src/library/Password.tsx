// Placeholder screen until library lands.
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { ScreenProps } from '../navigation/routes';

export function Password({ route }: ScreenProps<'Password'>) {
  return <PlaceholderScreen route={route} />;
}

export default Password;
