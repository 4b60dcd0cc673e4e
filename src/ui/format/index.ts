export { convertToMs, formatDuration, formatDurationText, formatMsDuration } from './duration';
export {
  addCommasToThousandsPlace,
  getPercent,
  getPxSize,
  getReadableFileSizeString,
} from './numbers';
export { isAndroid, isSameDay, returnHeaderAndFooterHeight } from './device';
export {
  returnTopicCardNavigationParams,
  TOP_LEVEL_TOPIC_PARENT,
  type TopicCardParams,
  type TopicLike,
} from './topics';
export { _unsafeStripHtml, decodeHtmlEntities } from './html';
export {
  blogVideoPoster,
  formatWordpressBlogData,
  type BlogComment,
  type NewsfeedPost,
  type WpPost,
  type WpTerm,
} from './blog';
