// Placeholder screen until browse lands.
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { ScreenProps } from '../navigation/routes';

export function SeriesLectures({ route }: ScreenProps<'MyKVRSeriesLectures' | 'SeriesLectures'>) {
  return <PlaceholderScreen route={route} />;
}

export default SeriesLectures;
