// The clip-review values of the playing record for a clip administrator: the record's clips with
// their count, a loading flag and the review state. They load when the block mounts and again
// when the administrator flag or the record's id changes, only while the flag is set.
//
// Each value remembers the record it belongs to: another record's clips, count and review state
// never show under the one playing now, also when its own load fails.
import { useCallback, useEffect, useState } from 'react';

import { logger } from '../../logger';
import type { ReviewedClip } from '../../services/clipRules';
import { getClipReviewStatus, getClipsByLectureId } from '../../services/clips';
import type { ClipReviewStatus, Id } from '../../services/records';
import { leaveSubject, newRequest } from '../../state/newest';

/** The subjects of the playing record's clip-review loads: the newest record wins. */
const CLIPS_SUBJECT = 'clipReview:clips';
const STATUS_SUBJECT = 'clipReview:status';

export interface ClipReviewValues {
  clips: ReviewedClip[];
  clipsCount: number;
  loading: boolean;
  /** Empty at the start; nothing after a failed read (which reads as not reviewed). */
  clipReviewState: ClipReviewStatus | undefined;
  setClipReviewState(state: ClipReviewStatus | undefined): void;
}

interface ForRecord<T> {
  forId: Id | undefined;
  value: T;
}

const NO_CLIPS: { clips: ReviewedClip[]; count: number } = { clips: [], count: 0 };
const NOT_READ: ClipReviewStatus = {};

/**
 * Loads `clips` and `clipsCount` of a record; a failed load keeps what the record had. Resolves
 * once the load has ended, whatever the outcome.
 */
async function getClipsForClipperAdmins(
  lectureId: Id,
  store: (value: typeof NO_CLIPS) => void,
): Promise<void> {
  try {
    store(await getClipsByLectureId(lectureId));
  } catch (error) {
    logger.warn('Loading the clips to review failed', error);
  }
}

export function useClipReview(id: Id | undefined, clipperAdmin: boolean): ClipReviewValues {
  const [list, setList] = useState<ForRecord<typeof NO_CLIPS>>({ forId: id, value: NO_CLIPS });
  const [review, setReview] = useState<ForRecord<ClipReviewStatus | undefined>>({
    forId: id,
    value: NOT_READ,
  });
  // The load that has ended last, by record and flag: any other one still runs.
  const loadKey = `${String(id)}:${clipperAdmin}`;
  const [settledKey, setSettledKey] = useState<string | null>(null);
  // A late answer for an earlier record (or after the flag went off) is dropped.
  useEffect(() => {
    if (!clipperAdmin || id === undefined) {
      leaveSubject(CLIPS_SUBJECT);
      leaveSubject(STATUS_SUBJECT);
      return;
    }
    const clipsLoad = newRequest(CLIPS_SUBJECT);
    const statusLoad = newRequest(STATUS_SUBJECT);
    void getClipsForClipperAdmins(id, (value) => {
      if (clipsLoad.current()) setList({ forId: id, value });
    }).finally(() => {
      clipsLoad.finish();
      setSettledKey(loadKey);
    });
    void getClipReviewStatus(id)
      .then((answer) => {
        if (statusLoad.current()) setReview({ forId: id, value: answer?.data ?? undefined });
      })
      .finally(() => statusLoad.finish());
  }, [id, clipperAdmin, loadKey]);

  const setClipReviewState = useCallback(
    (state: ClipReviewStatus | undefined) => setReview({ forId: id, value: state }),
    [id],
  );

  const listNow = list.forId === id ? list.value : NO_CLIPS;
  return {
    clips: listNow.clips,
    clipsCount: listNow.count,
    loading: clipperAdmin && id !== undefined && settledKey !== loadKey,
    clipReviewState: review.forId === id ? review.value : NOT_READ,
    setClipReviewState,
  };
}
