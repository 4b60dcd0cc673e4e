// Placeholder screen until auth lands.
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { ScreenProps } from '../navigation/routes';

export function CompleteSignUp({ route }: ScreenProps<'CompleteSignUp'>) {
  return <PlaceholderScreen route={route} />;
}

export default CompleteSignUp;
