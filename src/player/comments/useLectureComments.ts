// Loads the comments of the playing lecture whenever it changes, and gives the list the block may
// show for it. The store keeps one list with the lecture it belongs to (the newest load wins, see
// getLectureComments): another lecture's list never shows under this one, so a reply always goes
// to the lecture on screen.
import { useEffect, useMemo } from 'react';

import type { Id, LectureComment } from '../../services/records';
import { getLectureComments } from '../../services/lectures';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { commentList } from './commentRules';

const NO_COMMENTS: readonly LectureComment[] = [];

export function useLectureComments(lectureId: Id | undefined): LectureComment[] {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.lectures.lectureComments);
  const storedFor = useAppSelector((state) => state.lectures.lectureCommentsFor);

  useEffect(() => {
    if (lectureId) void dispatch(getLectureComments(lectureId));
  }, [lectureId, dispatch]);

  const mine = lectureId !== undefined && String(storedFor) === String(lectureId);
  const shown: unknown = mine ? stored : NO_COMMENTS;
  return useMemo(() => commentList(shown), [shown]);
}
