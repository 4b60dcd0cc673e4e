// The comments of the playing lecture, with their replies and the forms to add one.
import type { CollapseProps } from '../sheet/collapseProps';

export function LectureComments(_props: CollapseProps) {
  return null;
}
