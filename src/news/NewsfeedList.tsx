// Placeholder screen until news lands.
import { PlaceholderScreen, type PlaceholderProps } from '../navigation/PlaceholderScreen';

export function NewsfeedList({ route }: PlaceholderProps) {
  return <PlaceholderScreen route={route} />;
}

export default NewsfeedList;
