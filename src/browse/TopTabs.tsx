// Placeholder screen until browse lands.
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { ScreenProps } from '../navigation/routes';

export function TopTabs({ route }: ScreenProps<'Topics' | 'Organizations' | 'Series' | 'Clips'>) {
  return <PlaceholderScreen route={route} />;
}

export default TopTabs;
