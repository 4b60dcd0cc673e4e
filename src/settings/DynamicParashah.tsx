// Placeholder screen until settings lands.
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { ScreenProps } from '../navigation/routes';

export function DynamicParashah({ route }: ScreenProps<'DynamicParashah'>) {
  return <PlaceholderScreen route={route} />;
}

export default DynamicParashah;
