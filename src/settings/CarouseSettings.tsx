// Placeholder screen until settings lands.
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { ScreenProps } from '../navigation/routes';

export function CarouseSettings({ route }: ScreenProps<'CarouselSettings'>) {
  return <PlaceholderScreen route={route} />;
}

export default CarouseSettings;
