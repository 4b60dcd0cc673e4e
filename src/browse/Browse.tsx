// Placeholder screen until browse lands.
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { ScreenProps } from '../navigation/routes';

export function Browse({ route }: ScreenProps<'Search'>) {
  return <PlaceholderScreen route={route} />;
}

export default Browse;
