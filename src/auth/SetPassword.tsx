// Placeholder screen until auth lands.
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { ScreenProps } from '../navigation/routes';

export function SetPassword({ route }: ScreenProps<'ResetPassword' | 'SetPassword'>) {
  return <PlaceholderScreen route={route} />;
}

export default SetPassword;
