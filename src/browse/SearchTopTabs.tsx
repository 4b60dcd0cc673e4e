// Placeholder screen until browse lands.
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { ScreenProps } from '../navigation/routes';

export function SearchTopTabs({ route }: ScreenProps<'Speakers'>) {
  return <PlaceholderScreen route={route} />;
}

export default SearchTopTabs;
