// Placeholder screen until news lands.
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { ScreenProps } from '../navigation/routes';

export function DonateScreen({ route }: ScreenProps<'Donate'>) {
  return <PlaceholderScreen route={route} />;
}

export default DonateScreen;
