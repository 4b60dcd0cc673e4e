// The tabs of the Speakers page: every speaker by letter, the trending speakers and the
// followed ones.
export { FollowingSpeakersList } from './speakers/FollowingSpeakersList';
export { SpeakersList } from './speakers/SpeakersList';
export { TrendingSpeakersList } from './speakers/TrendingSpeakersList';
