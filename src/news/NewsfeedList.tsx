// Placeholder screen until news lands.
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { ScreenProps } from '../navigation/routes';

export function NewsfeedList({ route }: ScreenProps<'Newsfeed'>) {
  return <PlaceholderScreen route={route} />;
}

export default NewsfeedList;
