// Placeholder screen until news lands.
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { ScreenProps } from '../navigation/routes';

export function NewsfeedItem({ route }: ScreenProps<'NewsfeedItem'>) {
  return <PlaceholderScreen route={route} />;
}

export default NewsfeedItem;
