// Placeholder screen until lists lands.
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { ScreenProps } from '../navigation/routes';

export function TrendingList({ route }: ScreenProps<'Trending'>) {
  return <PlaceholderScreen route={route} />;
}

export default TrendingList;
