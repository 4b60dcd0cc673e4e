// The Newsfeed tab's icon on the phone: the drawing.
import { NewsFeed } from '../../drawings';
import type { TabIconProps } from './tabIconProps';

export function NewsfeedTabIcon({ focused, color, size }: TabIconProps) {
  return <NewsFeed focused={focused} color={color} size={size} />;
}
