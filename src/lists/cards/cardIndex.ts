// The cards, gathered under their own names.
export { LectureCard, type LectureCardItem, type LectureCardProps } from './LectureCard';
export { SpeakerCard } from './SpeakerCard';
export { SpeakersListCard } from './SpeakersListCard';
export { TopicCard, type TopicCardProps } from './TopicCard';
export { TopicsListCard } from './TopicsListCard';
export { OrganizationCard } from './OrganizationCard';
export { OrganizationsListCard, type OrganizationsListCardProps } from './OrganizationsListCard';
export { StreamsCard } from './StreamsCard';
export { SeriesListCard } from './SeriesListCard';
export { SeriesCard } from './SeriesCard';
export { AvatarImage, type AvatarImageProps } from './AvatarImage';
