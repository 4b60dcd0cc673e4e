// Placeholder screen until settings lands.
import { PlaceholderScreen, type PlaceholderProps } from '../navigation/PlaceholderScreen';

export function DynamicParashah({ route }: PlaceholderProps) {
  return <PlaceholderScreen route={route} />;
}

export default DynamicParashah;
