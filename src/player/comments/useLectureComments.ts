// Loads the comments of the playing lecture whenever it changes, and gives the list the block may
// show for it. The store keeps one list for whichever lecture loaded last; a load that fails (or
// one that answers for a lecture no longer playing) must not leave another lecture's comments
// under this one, so the block remembers which lecture the stored list was loaded for.
import { useEffect, useMemo, useState } from 'react';
import { useStore } from 'react-redux';

import type { Id, LectureComment } from '../../services/records';
import { getLectureComments } from '../../services/lectures';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { RootState } from '../../state/types';
import { commentList } from './commentRules';

type LoadState =
  /** The load for this lecture has not answered yet: the list on screen stays. */
  | { id: Id | undefined; outcome: 'pending' }
  /** The stored list `list` is this lecture's. */
  | { id: Id; outcome: 'loaded'; list: unknown }
  /** The load failed: this lecture has no list to show. */
  | { id: Id; outcome: 'failed' };

const NO_COMMENTS: readonly LectureComment[] = [];

export function useLectureComments(lectureId: Id | undefined): LectureComment[] {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const stored = useAppSelector((state) => state.lectures.lectureComments);
  const [load, setLoad] = useState<LoadState>({ id: lectureId, outcome: 'pending' });

  useEffect(() => {
    // Until this load answers, `load` speaks of another lecture: the list on screen stays.
    if (!lectureId) return;
    let current = true;
    const before = store.getState().lectures.lectureComments;
    void dispatch(getLectureComments(lectureId)).then(() => {
      if (!current) return;
      const after = store.getState().lectures.lectureComments;
      setLoad(
        after !== before
          ? { id: lectureId, outcome: 'loaded', list: after }
          : { id: lectureId, outcome: 'failed' },
      );
    });
    return () => {
      current = false;
    };
  }, [lectureId, dispatch, store]);

  let shown: unknown = stored;
  if (load.id === lectureId && load.outcome === 'failed') shown = NO_COMMENTS;
  // A later answer for another lecture replaced the list: it is not this lecture's.
  if (load.id === lectureId && load.outcome === 'loaded' && load.list !== stored) {
    shown = NO_COMMENTS;
  }
  return useMemo(() => commentList(shown), [shown]);
}
