// Placeholder screen until lists lands.
import { PlaceholderScreen, type PlaceholderProps } from '../navigation/PlaceholderScreen';

export function TrendingList({ route }: PlaceholderProps) {
  return <PlaceholderScreen route={route} />;
}

export default TrendingList;
