// Placeholder screen until library lands.
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { ScreenProps } from '../navigation/routes';

export function WatchLater({ route }: ScreenProps<'Watch Later'>) {
  return <PlaceholderScreen route={route} />;
}

export default WatchLater;
