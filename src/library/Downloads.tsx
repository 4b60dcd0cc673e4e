// Placeholder screen until library lands.
import { PlaceholderScreen, type PlaceholderProps } from '../navigation/PlaceholderScreen';

export function Downloads({ route }: PlaceholderProps) {
  return <PlaceholderScreen route={route} />;
}

export default Downloads;
