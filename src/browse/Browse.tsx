// Placeholder screen until browse lands.
import { PlaceholderScreen, type PlaceholderProps } from '../navigation/PlaceholderScreen';

export function Browse({ route }: PlaceholderProps) {
  return <PlaceholderScreen route={route} />;
}

export default Browse;
