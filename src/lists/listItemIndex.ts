// The lecture rows, under one name.
export {
  DownloadedLectureItem,
  LectureListItem,
  isClipRecord,
  rowLectureId,
  type DownloadedLectureItemProps,
  type LectureListItemProps,
  type RowRecord,
} from './LectureRows';
export { TimeAgo, type TimeAgoProps } from './TimeAgo';
export { listItemStyles, ROW_HEIGHT, PRESSED_ROW_COLOR } from './listItemStyles';
