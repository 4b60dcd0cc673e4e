// Placeholder screen until auth lands.
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { ScreenProps } from '../navigation/routes';

export function SentPasswordReset({ route }: ScreenProps<'SentPasswordReset'>) {
  return <PlaceholderScreen route={route} />;
}

export default SentPasswordReset;
