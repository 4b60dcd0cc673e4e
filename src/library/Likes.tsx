// Placeholder screen until library lands.
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { ScreenProps } from '../navigation/routes';

export function Likes({ route }: ScreenProps<'Likes'>) {
  return <PlaceholderScreen route={route} />;
}

export default Likes;
