// Lecture operations not tied to one personal list: the list of all clips with its filter
// options, trending classes or clips, a class's comments and share text, and the options sheet.
import { logger } from '../logger';
import { APIClient } from '../net/APIClient';
import { buildQuery, withQuery } from '../net/query';
import { newRequest } from '../state/newest';
import type { AppThunk } from '../state/types';
import { onError, onSuccess } from '../ui/snackbar';
import { accepted, acceptedList, acceptedObject, pathId } from './answers';
import { filterQuery } from './filterQuery';
import { loadAnswer } from './loadAnswer';
import type { Id, Lecture, LectureComment, LectureFilters } from './records';

/** The filter options of the list of all clips. */
export function getClipFilters(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await loadAnswer(dispatch, {
      path: () => '/clips/amount',
      type: 'LOAD_CLIPS_FILTERS',
      failure: 'Loading the clip filters failed',
    });
  };
}

export interface ClipsPageArgs {
  limit?: number;
  offset?: number;
  filters?: Partial<LectureFilters> | null;
  refreshing?: boolean;
}

/** One page of all clips: offset 0 replaces the list, later offsets merge. */
export function getClips({
  limit,
  offset = 0,
  filters,
  refreshing = false,
}: ClipsPageArgs = {}): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await loadAnswer(dispatch, {
      path: () =>
        withQuery('/clips', {
          limit,
          offset,
          get_amounts: true,
          is_clip: true,
          ...filterQuery(filters, 'clips'),
        }),
      field: 'lecture',
      flags: refreshing
        ? ['REFRESHING_LECTURES', 'SET_LECTURES_LOADING']
        : ['SET_LECTURES_LOADING'],
      type: offset !== 0 ? 'LOAD_MORE_CLIPS' : 'LOAD_CLIPS',
      failure: 'Loading clips failed',
    });
  };
}

export interface TrendingLecturesArgs {
  limit: number;
  is_clip: boolean;
  offset?: number;
  from?: string;
  refreshing?: boolean;
}

/** One page of trending classes or clips: offset 0 replaces the list, later offsets merge. */
export function getTrendingLectures({
  limit,
  is_clip,
  offset = 0,
  from = '1d',
  refreshing = false,
}: TrendingLecturesArgs): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await loadAnswer(dispatch, {
      path: () => {
        const query = buildQuery({
          limit,
          offset,
          get_amounts: 'true',
          from,
          is_clip: is_clip ? 'true' : 'false',
        });
        return `/lectures/trending?${query}`;
      },
      field: 'lectures',
      fieldKind: 'object',
      flags: refreshing
        ? ['REFRESHING_LECTURES', 'SET_LECTURES_LOADING']
        : ['SET_LECTURES_LOADING'],
      type: offset !== 0 ? 'LOAD_MORE_TRENDING_LECTURES' : 'LOAD_TRENDING_LECTURES',
      failure: 'Loading trending lectures failed',
    });
  };
}

/** The share text of a class; fails when the request fails. */
export async function getLectureShareText(id: Id | string): Promise<string | undefined> {
  const answer = await APIClient.get(`/lectures/sharetext/${pathId(id)}`);
  const txt = acceptedObject<{ txt?: unknown }>(answer)?.txt;
  return typeof txt === 'string' ? txt : undefined;
}

/** The subject of the comments list under the player: one lecture's comments at a time. */
export const COMMENTS_SUBJECT = 'lectureComments';

/**
 * The comments of a class, stored with the lecture they belong to. Another lecture's list is
 * cleared at once, so neither a failure nor the wait shows it under this one; a late answer for
 * a lecture left since is dropped.
 */
export function getLectureComments(id: Id | string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const request = newRequest(COMMENTS_SUBJECT);
    const lectureId = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id;
    if (String(getState().lectures.lectureCommentsFor) !== String(lectureId)) {
      dispatch({ type: 'GET_LECTURE_COMMENTS', payload: { lectureId, comments: [] } });
    }
    try {
      const comments = acceptedList<LectureComment>(
        await APIClient.get(`/users/lectures/${pathId(id)}/comments`),
      );
      if (comments && request.current()) {
        dispatch({ type: 'GET_LECTURE_COMMENTS', payload: { lectureId, comments } });
      }
    } catch (error) {
      if (request.current()) logger.error('Loading the comments failed', error);
    } finally {
      request.finish();
    }
  };
}

export interface NewComment {
  lectureId: Id;
  content: string;
  author_name?: string;
  email?: string;
  /** The top-level comment answered; absent for a new top-level comment. */
  parent?: Id | null | '';
}

/** Sends a comment for review; new comments show once reviewed, so the list is not reloaded. */
export function addLectureComment({
  lectureId,
  content,
  author_name,
  email,
  parent,
}: NewComment): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    const body: Record<string, unknown> = { lectureId, content, author_name, email };
    if (parent !== undefined && parent !== null && parent !== '') body.parent = parent;
    try {
      if (accepted(await APIClient.post('/users/lectures/comments', body))) {
        await dispatch(
          onSuccess({ message: 'Your comment was successfully submitted for review' }),
        );
        return true;
      }
    } catch (error) {
      logger.error('Sending the comment failed', error);
    }
    await dispatch(onError({ message: 'Failed to submit comment' }));
    return false;
  };
}

/** Opens the lecture options sheet on a class. */
export function showOptions({ lecture }: { lecture: Lecture }): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: 'SHOW_LECTURE_OPTIONS', payload: { lecture } });
  };
}

export function hideOptions(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: 'HIDE_LECTURE_OPTIONS' });
  };
}
