// Placeholder screen until auth lands.
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { ScreenProps } from '../navigation/routes';

export function SentEmail({ route }: ScreenProps<'Sent Email'>) {
  return <PlaceholderScreen route={route} />;
}

export default SentEmail;
