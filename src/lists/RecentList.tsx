// Placeholder screen until lists lands.
import { PlaceholderScreen, type PlaceholderProps } from '../navigation/PlaceholderScreen';

export function RecentList({ route }: PlaceholderProps) {
  return <PlaceholderScreen route={route} />;
}

export default RecentList;
