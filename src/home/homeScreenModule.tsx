// The home rows' card renderers: each draws the card of its kind for one element of a row.
import {
  LectureCard,
  OrganizationCard,
  SeriesCard,
  SpeakerCard,
  StreamsCard,
  TopicCard,
} from '../lists/cards/cardIndex';
import { CARD_STRIDE, SPEAKER_CARD_STRIDE } from '../lists/cards/cardStyles';
import type { HomeItemRenderer } from './HomePageList';
import type { RowDrawing } from './homeRowView';

export const renderLectureItem: HomeItemRenderer = ({ item }) => <LectureCard item={item} />;
export const renderSpeakerItem: HomeItemRenderer = ({ item }) => <SpeakerCard item={item} />;
export const renderOrganizationItem: HomeItemRenderer = ({ item }) => (
  <OrganizationCard item={item} />
);
export const renderTopicItem: HomeItemRenderer = ({ item }) => <TopicCard item={item} />;
export const renderStreamsItem: HomeItemRenderer = ({ item }) => <StreamsCard item={item} />;
export const renderSeriesItem: HomeItemRenderer = ({ item }) => <SeriesCard item={item} />;

/** The renderer of each list drawing. */
export const ROW_RENDERERS: Record<Exclude<RowDrawing, 'lectureObject'>, HomeItemRenderer> = {
  lectures: renderLectureItem,
  series: renderSeriesItem,
  topics: renderTopicItem,
  speakers: renderSpeakerItem,
  organizations: renderOrganizationItem,
  streams: renderStreamsItem,
};

/** The room one card of each list drawing takes along its row. */
export const ROW_STRIDES: Record<Exclude<RowDrawing, 'lectureObject'>, number> = {
  lectures: CARD_STRIDE,
  series: CARD_STRIDE,
  topics: CARD_STRIDE,
  speakers: SPEAKER_CARD_STRIDE,
  organizations: CARD_STRIDE,
  streams: CARD_STRIDE,
};
