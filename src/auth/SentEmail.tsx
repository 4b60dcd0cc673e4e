// Placeholder screen until auth lands.
import { PlaceholderScreen, type PlaceholderProps } from '../navigation/PlaceholderScreen';

export function SentEmail({ route }: PlaceholderProps) {
  return <PlaceholderScreen route={route} />;
}

export default SentEmail;
