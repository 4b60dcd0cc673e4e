// Placeholder screen until browse lands.
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { ScreenProps } from '../navigation/routes';

export function CategoryLectureList({
  route,
}: ScreenProps<'TopicLectures' | 'OrganizationLectures' | 'SpeakerLectures'>) {
  return <PlaceholderScreen route={route} />;
}

export default CategoryLectureList;
