// The tabs of the Speakers page (every speaker by letter, the trending speakers and the followed
// ones) and the header of the topics grid.
export { FollowingSpeakersList } from './speakers/FollowingSpeakersList';
export { SpeakersList } from './speakers/SpeakersList';
export { TrendingSpeakersList } from './speakers/TrendingSpeakersList';
export { TopicsListHeader } from './topics/topicsHeaderIndex';
