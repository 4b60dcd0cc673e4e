// Placeholder screen until news lands.
import { PlaceholderScreen, type PlaceholderProps } from '../navigation/PlaceholderScreen';

export function Posts({ route }: PlaceholderProps) {
  return <PlaceholderScreen route={route} />;
}

export default Posts;
