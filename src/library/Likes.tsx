// Placeholder screen until library lands.
import { PlaceholderScreen, type PlaceholderProps } from '../navigation/PlaceholderScreen';

export function Likes({ route }: PlaceholderProps) {
  return <PlaceholderScreen route={route} />;
}

export default Likes;
