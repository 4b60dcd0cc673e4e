// Placeholder screen until news lands.
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { ScreenProps } from '../navigation/routes';

export function LiveEventsScreen({ route }: ScreenProps<'LiveEvents' | 'Live'>) {
  return <PlaceholderScreen route={route} />;
}

export default LiveEventsScreen;
