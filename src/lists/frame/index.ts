// The library list frame around the lecture list, and the selection actions it uses.
import { LectureList } from '../LectureList';
import { withAnimatedHeader } from './withAnimatedHeader';

export { withAnimatedHeader, HEADER_RANGE, type LibraryFrameProps } from './withAnimatedHeader';
export { cancel, select, setSelecting, unselect } from './multiSelect';
export type { FrameItemProps } from './SwipeableListItem';

/** The lecture list in the library frame: the screen component of every personal list. */
export const LibraryList = withAnimatedHeader(LectureList);
