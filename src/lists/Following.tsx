// Placeholder screen until lists lands.
import { PlaceholderScreen, type PlaceholderProps } from '../navigation/PlaceholderScreen';

export function Following({ route }: PlaceholderProps) {
  return <PlaceholderScreen route={route} />;
}

export default Following;
