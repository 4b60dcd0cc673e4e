// Placeholder screen until lists lands.
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { ScreenProps } from '../navigation/routes';

export function RecentList({ route }: ScreenProps<'Recent'>) {
  return <PlaceholderScreen route={route} />;
}

export default RecentList;
