// Placeholder screen until library lands.
import { PlaceholderScreen, type PlaceholderProps } from '../navigation/PlaceholderScreen';

export function WatchLater({ route }: PlaceholderProps) {
  return <PlaceholderScreen route={route} />;
}

export default WatchLater;
