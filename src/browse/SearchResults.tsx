// Placeholder screen until browse lands.
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { ScreenProps } from '../navigation/routes';

export function SearchResults({ route }: ScreenProps<'Results'>) {
  return <PlaceholderScreen route={route} />;
}

export default SearchResults;
