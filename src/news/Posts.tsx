// Placeholder screen until news lands.
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { ScreenProps } from '../navigation/routes';

export function Posts({ route }: ScreenProps<'Posts'>) {
  return <PlaceholderScreen route={route} />;
}

export default Posts;
