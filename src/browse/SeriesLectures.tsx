// Placeholder screen until browse lands.
import { PlaceholderScreen, type PlaceholderProps } from '../navigation/PlaceholderScreen';

export function SeriesLectures({ route }: PlaceholderProps) {
  return <PlaceholderScreen route={route} />;
}

export default SeriesLectures;
