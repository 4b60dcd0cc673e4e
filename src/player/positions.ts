// Resume positions: the rule that picks where a lecture starts again, the server's copy of a
// signed-in user's position, the video component's progress reports, and the periodic report of
// watched time.
import { logger } from '../logger';
import { APIClient } from '../net/APIClient';
import { lockScreen } from '../platform/lockScreen';
import type { Id } from '../services/records';
import type { AppThunk, RootState } from '../state/types';
import { pausePlayer } from './control';
import { hasTimeIn, isBeyond, wholeSeconds, windowStart } from './seconds';

/** A position this close to the end, or closer, counts as finished. */
export const END_MARGIN_SECONDS = 60;
/** Progress reports of whole lectures are sent once more than this many have accumulated. */
export const REPORT_THRESHOLD = 90;
/** A clip stops this many seconds before the end of its window. */
export const CLIP_END_LEAD_SECONDS = 3;

const finished = (position: number, duration: number | undefined) =>
  isBeyond(position, Number(duration) - END_MARGIN_SECONDS);

/** The server's position of a lecture for a signed-in user. */
export async function getSeekTime(userId: Id, lectureId: Id): Promise<number> {
  const answer = await APIClient.post('/users/lectures/getSeektime', {
    userId,
    videoId: lectureId,
  });
  if (!answer.ok) throw new Error('Seek time invalid');
  const position = Number(answer.data);
  return Number.isFinite(position) && position > 0 ? position : 0;
}

/**
 * Where to resume a lecture: from 0 when it was finished (on this device or, for a signed-in
 * user, on any), else from the furthest known position.
 */
export async function returnSeekTime(
  userId: Id | undefined,
  lectureId: Id,
  localPosition: number,
  duration: number | undefined,
): Promise<number> {
  const local = Number.isFinite(localPosition) ? localPosition : 0;
  if (userId === undefined || userId === null) return finished(local, duration) ? 0 : local;
  const server = await getSeekTime(userId, lectureId);
  if (finished(server, duration) || finished(local, duration)) return 0;
  return Math.max(local, server);
}

/** Reports watched time: with the position for a signed-in user, the count alone for a guest. */
export async function updateSeektime(
  userId: Id | undefined,
  lectureId: Id | undefined,
  position: number | undefined,
  count: number | undefined,
): Promise<void> {
  if (!count || lectureId === undefined || lectureId === null) return;
  try {
    if (userId !== undefined && userId !== null) {
      await APIClient.post('/users/lectures/updateSeektime', {
        userId,
        videoId: lectureId,
        currentPosition: wholeSeconds(position),
        incrby: count,
      });
    } else {
      await APIClient.post('/lectures/updatePlaystats', { videoId: lectureId, incrby: count });
    }
  } catch (error) {
    logger.error('Reporting watched time failed', error);
  }
}

// The progress reports of whole lectures since the last report, kept with the lecture they were
// counted for: a count never passes from one lecture to the next.
let counted: { lectureId?: Id; count: number } = { count: 0 };

/** The count of reports not yet sent, and the lecture they belong to. */
export function progressCount(): { lectureId?: Id; count: number } {
  return { ...counted };
}

/** Empties the count (app start, tests). */
export function resetProgressCount(): void {
  counted = { count: 0 };
}

/** Takes what was counted, leaving the count at 0. */
export function takeProgressCount(): { lectureId?: Id; count: number } {
  const taken = counted;
  counted = { count: 0 };
  return taken;
}

/**
 * Sends what was counted (for the lecture it was counted for, with that lecture's stored
 * position) and starts counting again from 0.
 */
export function reportProgressCount(): AppThunk<Promise<void>> {
  return async (_dispatch, getState) => {
    const { lectureId, count } = takeProgressCount();
    if (!count || lectureId === undefined) return;
    const state = getState();
    await updateSeektime(state.account.id, lectureId, positionOf(state, lectureId), count);
  };
}

function positionOf(state: RootState, id: Id): number | undefined {
  return state.player.seek[String(id)];
}

/** A progress report of the video component: `position` is the media time in seconds. */
export function progress({
  position,
  incrby = 1,
}: {
  position: number;
  incrby?: number;
}): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const state = getState();
    const record = state.player.currentlyPlaying;
    if (!record || !Number.isFinite(position)) return;
    const id = record.id;
    const userId = state.account.id;
    const start = windowStart(record);
    const end = start + Number(record.duration);

    if (hasTimeIn(record) && isBeyond(position + CLIP_END_LEAD_SECONDS, end)) {
      dispatch({ type: 'SET_PLAY_TO_END', payload: true });
    }
    if (hasTimeIn(record) && isBeyond(position, end)) await dispatch(pausePlayer(true));

    const seek = position - start;
    void lockScreen.updatePlayback({ elapsedTime: wholeSeconds(seek) });
    dispatch({ type: start !== 0 ? 'CLIP_PROGRESS' : 'PROGRESS', payload: { id, seek } });

    // Clip windows are never counted.
    if (start !== 0 || id === undefined) return;
    if (counted.lectureId !== id) {
      await dispatch(reportProgressCount());
      counted = { lectureId: id, count: 0 };
    }
    counted.count += incrby;
    if (counted.count > REPORT_THRESHOLD) {
      const count = counted.count;
      counted = { lectureId: id, count: 0 };
      await updateSeektime(userId, id, position, count);
    }
  };
}
