// Clip services: the user's own clips (create, rename, delete, page), a clip by its public id and
// its share text, the clips of one class with their review state for clip administrators, and
// the marks of the clip being made.
import { logger } from '../logger';
import { APIClient, type ApiResult } from '../net/APIClient';
import { withQuery, type QueryValue } from '../net/query';
import type { AppThunk } from '../state/types';
import { onError, onSuccess } from '../ui/snackbar';
import { accepted, acceptedObject, acceptedWith, isObject, messageOf, pathId } from './answers';
import { clipProblem, mergeClipTwins, type NewClip, type ReviewedClip } from './clipRules';
import type { ClipReviewStatus, Id, Lecture, UserClip } from './records';

export type { NewClip, ReviewedClip } from './clipRules';

/** Shown when deleting a clip fails and the server gives no reason. */
export const CLIP_NOT_DELETED = 'Failed to delete the clip. Please try again.';

/** Shown when saving a clip fails and the server gives no reason. */
export const CLIP_NOT_SAVED = 'The clip could not be saved. Please try again.';

/** Saves a new clip; resolves the saved clip, or nothing. */
export function createClip(clip: NewClip): AppThunk<Promise<UserClip | undefined>> {
  return async (dispatch, getState) => {
    const problem = clipProblem(clip, getState().account.role);
    if (problem) {
      await dispatch(onError({ message: problem }));
      return undefined;
    }
    dispatch({ type: 'CREATING_NEW_CLIP', payload: true });
    try {
      const answer = await APIClient.post('/users/clips', clip);
      const saved = acceptedObject<{ clip?: unknown }>(answer)?.clip;
      if (isObject(saved)) {
        dispatch({ type: 'CREATED_NEW_CLIP', payload: saved as UserClip });
        return saved as unknown as UserClip;
      }
      await dispatch(onError({ message: messageOf(answer) || CLIP_NOT_SAVED }));
      return undefined;
    } catch (error) {
      logger.error('Saving the clip failed', error);
      await dispatch(onError({ message: CLIP_NOT_SAVED }));
      return undefined;
    } finally {
      dispatch({ type: 'CREATING_NEW_CLIP', payload: false });
    }
  };
}

export interface ClipEdit {
  id: Id;
  name?: string;
  ending?: string;
  type?: string;
  notes?: string;
}

/** Renames a clip (and changes its ending, type and notes); resolves whether it was saved. */
export function updateClip(edit: ClipEdit): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    dispatch({ type: 'UPDATING_CLIP', payload: true });
    try {
      const answer = await APIClient.put(`/users/clips/${pathId(edit.id)}`, { ...edit });
      const saved = acceptedObject<{ clip?: unknown }>(answer)?.clip;
      if (isObject(saved)) {
        dispatch({ type: 'UPDATE_CLIP', payload: saved as UserClip });
        await dispatch(onSuccess({ message: 'Clip updated successfully' }));
        return true;
      }
      await dispatch(onError({ message: messageOf(answer) || 'Clip update failed' }));
      return false;
    } catch (error) {
      logger.error('Updating the clip failed', error);
      await dispatch(onError({ message: 'Clip update failed' }));
      return false;
    } finally {
      dispatch({ type: 'UPDATING_CLIP', payload: false });
    }
  };
}

/**
 * Deletes clips, all at once; each leaves the list as soon as the server confirms it. Resolves
 * at once, without waiting for the requests; a clip whose removal fails stays listed.
 */
export function deleteClips(ids: readonly Id[] = []): AppThunk<Promise<void>> {
  return async (dispatch) => {
    for (const id of ids) {
      // An id unfit for a path fails alone; the others are still deleted.
      Promise.resolve()
        .then(() => APIClient.delete(`/users/clips/${pathId(id)}`))
        .then((answer) => {
          if (accepted(answer)) {
            dispatch({ type: 'CLIP_DELETED', payload: id });
            return;
          }
          logger.warn(`Deleting clip ${id} was refused`, answer.status);
          void dispatch(onError({ message: messageOf(answer) || CLIP_NOT_DELETED }));
        })
        .catch((error: unknown) => {
          logger.error(`Deleting clip ${id} failed`, error);
          void dispatch(onError({ message: CLIP_NOT_DELETED }));
        });
    }
  };
}

export interface MyClipsArgs {
  limit?: number;
  offset?: number;
  /** Sent unchanged. */
  filters?: Record<string, unknown> | null;
  refreshing?: boolean;
}

/** One page of the user's own clips: a refreshing page replaces the list, others merge. */
export function getMyClips({
  limit,
  offset,
  filters = {},
  refreshing = false,
}: MyClipsArgs = {}): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const flag = refreshing ? 'REFRESHING_CLIPS' : 'LOADING_CLIPS';
    dispatch({ type: flag, payload: true });
    try {
      const path = withQuery('/users/clips', {
        limit,
        offset,
        ...((filters ?? {}) as Record<string, QueryValue>),
      });
      const body = acceptedWith(await APIClient.get(path), 'clips', 'object');
      if (body) dispatch({ type: refreshing ? 'REFRESHED_CLIPS' : 'LOADED_CLIPS', payload: body });
    } catch (error) {
      logger.error('Loading your clips failed', error);
    } finally {
      dispatch({ type: flag, payload: false });
    }
  };
}

/** A clip by its public id, as a record of its parent class's window; null when not found. */
export function getClipByUUID(uuid: string | number): AppThunk<Promise<Lecture | null>> {
  return async () => {
    try {
      return acceptedObject<Lecture>(await APIClient.get(`/clips/${pathId(uuid)}`));
    } catch (error) {
      logger.error('Loading the clip failed', error);
      return null;
    }
  };
}

/** The share text of a clip, or nothing. */
export async function getClipShareText(uuid: string | number): Promise<string | undefined> {
  try {
    const answer = await APIClient.get(`/clips/sharetext/${pathId(uuid)}`);
    const txt = acceptedObject<{ txt?: unknown }>(answer)?.txt;
    return typeof txt === 'string' ? txt : undefined;
  } catch (error) {
    logger.error('Loading the clip share text failed', error);
    return undefined;
  }
}

/**
 * Every clip made of a class, with twins merged and times in milliseconds (for clip
 * administrators). Fails when the request fails or is refused.
 */
export async function getClipsByLectureId(
  id: Id | string,
): Promise<{ clips: ReviewedClip[]; count: number }> {
  const answer = await APIClient.get(`/users/lectures/${pathId(id)}/clips`);
  const body = acceptedObject<{ clips?: unknown; count?: unknown }>(answer);
  if (!body || !Array.isArray(body.clips)) {
    throw new Error(messageOf(answer) || `The clips of class ${id} could not be loaded`);
  }
  const count = Number(body.count);
  return mergeClipTwins(
    body.clips as UserClip[],
    Number.isFinite(count) ? count : body.clips.length,
  );
}

/** The review state of a class's clips: the whole 2xx answer, or nothing. */
export async function getClipReviewStatus(
  id: Id | string,
): Promise<ApiResult<ClipReviewStatus> | undefined> {
  try {
    const answer = await APIClient.get<ClipReviewStatus>(
      `/lectures/${pathId(id)}/clip-review-status`,
    );
    return accepted(answer) ? answer : undefined;
  } catch (error) {
    logger.error('Loading the clip review state failed', error);
    return undefined;
  }
}

/** Marks a class's clips as reviewed, or takes the mark back; resolves the fresh state. */
export async function setClipReviewStatus(
  id: Id | string,
  reviewed: unknown,
): Promise<ApiResult<ClipReviewStatus> | undefined> {
  const path = `/lectures/${pathId(id)}/clip-review-status`;
  try {
    const answer = reviewed ? await APIClient.delete(path) : await APIClient.post(path, null);
    if (!accepted(answer)) logger.warn('Changing the clip review state was refused', answer.status);
  } catch (error) {
    logger.error('Changing the clip review state failed', error);
    return undefined;
  }
  return getClipReviewStatus(id);
}

function toTenth(value: number | null | undefined): number | null | undefined {
  return value ? Math.round(value * 10) / 10 : value;
}

export function setClipStart(value?: number | null): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: 'CLIP_START', payload: toTenth(value) });
  };
}

export function setClipEnd(value?: number | null): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: 'CLIP_END', payload: toTenth(value) });
  };
}

export function setClipMarks(mark: 'start' | 'end'): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: 'SET_CLIP_MARKS', payload: mark });
  };
}

export function setPlayToEnd(playToEnd: boolean): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: 'SET_PLAY_TO_END', payload: playToEnd });
  };
}

export function showClipModal(show: boolean): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: 'SHOW_CLIP_MODAL', payload: show });
  };
}
