// The list kit: every list of classes, and the parts other lists are built from.
export {
  LectureList,
  PAGE_SIZE,
  type LectureListLoader,
  type LectureListProps,
  type LectureListRequest,
  type LectureRowInfo,
} from './LectureList';
export { EmptyList, EMPTY_LIST_BUTTON_TEXT, type EmptyListProps } from './EmptyList';
export {
  ListFooter,
  LIST_FOOTER_HEIGHT,
  PAGE_FAILED_TEXT,
  FIRST_PAGE_FAILED_TEXT,
  RETRY_TEXT,
  type ListFooterProps,
} from './ListFooter';
export { rawListSource, shownIds, isStoredListKind, type ListSource } from './listSources';
export { firstLoadWaits, isGiven } from './waitRule';
export * from './listItemIndex';
