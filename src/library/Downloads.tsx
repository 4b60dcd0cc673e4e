// Placeholder screen until library lands.
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { ScreenProps } from '../navigation/routes';

export function Downloads({ route }: ScreenProps<'Downloads'>) {
  return <PlaceholderScreen route={route} />;
}

export default Downloads;
