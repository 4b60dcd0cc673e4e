// The up-next queue: built for every whole-lecture play, from the list the lecture was started
// from, else its series, else the server's suggestions; and the moves through it.
import { logger } from '../logger';
import { APIClient } from '../net/APIClient';
import { withQuery } from '../net/query';
import { analytics } from '../platform/analytics';
import { acceptedObject, pathId } from '../services/answers';
import type { ById, CurrentlyPlaying, Id, Lecture } from '../services/records';
import { newRequest } from '../state/newest';
import type { AppThunk, RootState } from '../state/types';
import { PLAYBACK_SUBJECT, pausePlayer, toggleFullscreenMode } from './control';
import { returnUri } from './mediaAddress';
import { END_MARGIN_SECONDS, returnSeekTime, takeProgressCount, updateSeektime } from './positions';
import { indexAfter, queueFromList } from './queueSources';
import { isBeyond, wholeSeconds, windowStart } from './seconds';
import { newPlayStats } from './stats';
import { fetchViewCount } from './viewCount';
import { withWomenOnlyRule } from '../ui/pictures';

/** Suggestions asked for when a lecture has no list and no series. */
export const SUGGESTIONS_LIMIT = 50;

export interface UpNextQueue {
  playDownloadsOnly: boolean;
  upNext: ById<Lecture>;
  upNextIndex: number;
  upNextSortIds: Id[];
}

async function seriesQueue(seriesId: unknown, id: Id): Promise<UpNextQueue | null> {
  try {
    const answer = await APIClient.get(`/series/${pathId(seriesId)}/lectures`);
    const body = acceptedObject<{ series_lectures?: unknown; sortedLectureIds?: unknown }>(answer);
    // A series answer without its order is no queue: the suggestions take over.
    if (!body || !Array.isArray(body.sortedLectureIds)) return null;
    const ids = body.sortedLectureIds as Id[];
    const records =
      typeof body.series_lectures === 'object' && body.series_lectures !== null
        ? (body.series_lectures as ById<Lecture>)
        : {};
    return {
      playDownloadsOnly: false,
      upNext: { ...records },
      upNextSortIds: [...ids],
      upNextIndex: indexAfter(ids, id),
    };
  } catch (error) {
    logger.error('Loading the series queue failed', error);
    return null;
  }
}

async function suggestionsQueue(
  state: RootState,
  record: CurrentlyPlaying,
  id: Id,
): Promise<UpNextQueue> {
  const chosen = Object.keys(state.settings.selectedLanguages ?? {}).map(Number);
  const answer = await APIClient.get(
    withQuery('/lectures/suggestions', {
      category: record.category,
      subcategory: record.subcategory,
      language: chosen.length > 0 ? chosen : record.language,
      offset: 0,
      limit: SUGGESTIONS_LIMIT,
    }),
  );
  if (!answer.ok) throw new Error(`Suggestions refused (${answer.status})`);
  const suggested = (Array.isArray(answer.data) ? answer.data : []) as (Lecture | null)[];
  const upNext: ById<Lecture> = {};
  const ids: Id[] = [id];
  for (const lecture of suggested) {
    if (!lecture || lecture.id === undefined || lecture.id === null) continue;
    upNext[String(lecture.id)] = lecture;
    if (!ids.includes(lecture.id)) ids.push(lecture.id);
  }
  upNext[String(id)] = record as Lecture;
  return {
    playDownloadsOnly: false,
    upNext,
    upNextSortIds: ids,
    upNextIndex: ids.length > 1 ? 1 : 0,
  };
}

/** Builds the queue of a whole-lecture play. Fails when the suggestions request fails. */
export async function getUpNextLectures({
  state,
  list,
  currentlyPlaying,
  id,
}: {
  state: RootState;
  list?: string;
  currentlyPlaying: CurrentlyPlaying;
  id: Id;
}): Promise<UpNextQueue> {
  const stored = queueFromList(state, list);
  if (stored) {
    return {
      playDownloadsOnly: stored.playDownloadsOnly,
      upNext: stored.records,
      upNextSortIds: stored.ids,
      upNextIndex: indexAfter(stored.ids, id),
    };
  }
  if (Object.prototype.hasOwnProperty.call(currentlyPlaying, 'series_id')) {
    const series = await seriesQueue(currentlyPlaying.series_id, id);
    if (series) return series;
  }
  return suggestionsQueue(state, currentlyPlaying, id);
}

/** Moves playback to an entry of the queue (a copy of the queue's record). */
export function next({
  nextLecture,
  index,
}: {
  nextLecture: Lecture;
  index?: number;
}): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    // A lecture started (or the player closed) while this move waits for the server wins.
    const request = newRequest(PLAYBACK_SUBJECT);
    const state = getState();
    const paused = state.playerNotPersisted.paused;
    const { seek, autoplay, audioOnly, upNextSortIds } = state.player;
    const previous = state.player.currentlyPlaying;
    const userId = state.account.id;
    const isFemale = Boolean(state.account.is_female);
    const positionIn = (id: Id | undefined) => {
      const stored = id === undefined ? undefined : seek[String(id)];
      return typeof stored === 'number' && Number.isFinite(stored) ? stored : 0;
    };

    let resumeAt: number;
    try {
      resumeAt = await returnSeekTime(
        userId,
        nextLecture.id,
        positionIn(nextLecture.id),
        nextLecture.duration,
      );
    } catch (error) {
      // Without the server's position the move does not happen: the player stays as it is.
      logger.error('Reading the resume position of the next entry failed', error);
      return;
    }
    if (!request.current()) return;
    dispatch({ type: 'PROGRESS', payload: { id: nextLecture.id, seek: resumeAt } });

    const entry: CurrentlyPlaying = withWomenOnlyRule({ ...nextLecture }, isFemale);
    const { uri, type } = await dispatch(returnUri(entry, audioOnly));
    if (!request.current()) return;
    entry.uri = uri;

    const count = upNextSortIds.length;
    const upNextIndex = index !== undefined && index < count ? index : count - 1;

    // A lecture left within its last minute starts from the beginning next time. A clip window
    // keeps its lecture's own position as it was.
    const previousId = previous?.id;
    if (
      previousId !== undefined &&
      windowStart(previous) === 0 &&
      isBeyond(positionIn(previousId), Number(previous?.duration) - END_MARGIN_SECONDS)
    ) {
      dispatch({ type: 'PROGRESS', payload: { id: previousId, seek: 0 } });
    }

    dispatch({
      type: 'NEXT',
      payload: { currentlyPlaying: entry, seek: getState().player.seek, upNextIndex },
    });

    dispatch({ type: 'SET_VIEW_COUNT', payload: undefined });
    const views = await fetchViewCount(entry.id as Id);
    if (!request.current()) return;
    if (views > 0) dispatch({ type: 'SET_VIEW_COUNT', payload: views });

    await Promise.all([
      dispatch(
        newPlayStats({
          lecture_id: entry.id as Id,
          player_status: autoplay && !paused ? 'play' : 'pause',
          duration: wholeSeconds(positionIn(entry.id)),
          action_type: type,
          media_type: type,
          userId,
        }),
      ),
      // The previous lecture's watched time, with its last position.
      (() => {
        const { lectureId, count } = takeProgressCount();
        return lectureId === undefined
          ? undefined
          : updateSeektime(userId, lectureId, positionIn(lectureId), count);
      })(),
    ]);
  };
}

/** At the end of the media or from the lock screen: the entry after the playing one. */
export function playNextLecture({ id }: { id: Id | undefined }): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { upNext, upNextSortIds } = getState().player;
    await dispatch(toggleFullscreenMode(false));
    if (!getState().player.autoplay) {
      await dispatch(pausePlayer(true));
      return;
    }
    const at = upNextSortIds.findIndex((entry) => String(entry) === String(id)) + 1;
    const record = upNext[String(upNextSortIds[at])];
    // Nothing follows: the lecture has ended, and the controls offer to play it again.
    if (at >= upNextSortIds.length || !record) {
      await dispatch(pausePlayer(true));
      return;
    }
    await dispatch(next({ nextLecture: { ...record }, index: at + 1 }));
  };
}

/** From the lock screen: the entry before the playing one. */
export function playPreviousLecture({ id }: { id: Id | undefined }): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { upNext, upNextSortIds } = getState().player;
    const at = upNextSortIds.findIndex((entry) => String(entry) === String(id)) - 1;
    const record = at < 0 ? undefined : upNext[String(upNextSortIds[at])];
    if (!record) return;
    await dispatch(next({ nextLecture: { ...record }, index: at + 1 }));
  };
}

/** Whether the end of a lecture starts the next entry. */
export function autoPlay(autoplay: boolean): AppThunk<Promise<void>> {
  return async (dispatch) => {
    void analytics.logEvent(`player_autoplay_${autoplay ? 'on' : 'off'}`);
    dispatch({ type: 'UP_NEXT_AUTOPLAY', payload: autoplay });
  };
}
