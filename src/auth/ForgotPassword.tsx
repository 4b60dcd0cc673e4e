// Placeholder screen until auth lands.
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { ScreenProps } from '../navigation/routes';

export function ForgotPassword({ route }: ScreenProps<'ForgotPassword'>) {
  return <PlaceholderScreen route={route} />;
}

export default ForgotPassword;
