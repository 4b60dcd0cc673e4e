// Likes: single additions and removals (with a message for each), the removal of several entries
// from the Likes list, and its paged load.
import { logger } from '../logger';
import { APIClient } from '../net/APIClient';
import { withQuery } from '../net/query';
import type { AppThunk } from '../state/types';
import { onError } from '../ui/snackbar';
import {
  changeList,
  logEvent,
  okBody,
  succeeded,
  type ListEntry,
  type PageRequest,
} from './accountHelpers';
import type { Id } from './records';
import { removeEach } from './removals';

export const LIKES_NOT_REMOVED = 'Failed to remove from Likes. Please try again.';

const wholeNumber = (id: Id | string): number => parseInt(String(id), 10);

/** The subject of a like or unlike press of one class: one request at a time. */
export const likePress = (id: Id | string): string => `like:${String(id)}`;

export function addToLikes({ id, title }: ListEntry): AppThunk<Promise<void>> {
  logEvent('lecture_likes_added', { id, title });
  return (dispatch) =>
    changeList(dispatch, {
      send: () =>
        APIClient.post('/users/lectures/favorite', {
          action_type: 'video',
          lecture_id: id,
          platform: 1,
        }),
      stored: { type: 'ADD_FAVORITE', payload: id },
      done: `'${title}' successfully added to Likes`,
      failed: `Oops! Could not add '${title}' to Likes`,
      log: 'Adding to Likes failed',
      press: likePress(id),
    });
}

export function removeFromLikes({ id, title }: ListEntry): AppThunk<Promise<void>> {
  logEvent('lecture_likes_removed', { id, title });
  return (dispatch) => {
    const lectureId = wholeNumber(id);
    return changeList(dispatch, {
      send: () =>
        APIClient.post('/users/lectures/unfavorite', {
          action_type: 'video',
          lecture_id: lectureId,
          platform: 1,
        }),
      stored: { type: 'REMOVE_FAVORITE', payload: lectureId },
      done: `'${title}' successfully removed from Likes`,
      failed: `Oops! Could not remove '${title}' from Likes`,
      log: 'Removing from Likes failed',
      press: likePress(id),
    });
  };
}

/**
 * Removes several classes from the Likes list. Only the classes the server removed leave the
 * list; the others stay where they were.
 */
export function deleteLikes(ids: Id[] = []): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch({ type: 'DELETING_LIKES', payload: true });
    try {
      const removed = await removeEach(ids, async (id) =>
        succeeded(
          await APIClient.post('/users/lectures/unfavorite', {
            action_type: 'favorite',
            lecture_id: wholeNumber(id),
            platform: 1,
          }),
        ),
      );
      const { favorites } = getState().likes;
      for (const id of ids) {
        logEvent('lecture_likes_removed', { id, title: favorites[String(id)]?.title });
      }
      if (removed.length) dispatch({ type: 'DELETED_LIKES', payload: removed });
      if (removed.length < ids.length) await dispatch(onError({ message: LIKES_NOT_REMOVED }));
    } finally {
      dispatch({ type: 'DELETING_LIKES', payload: false });
    }
  };
}

/** One page of the Likes list; a failed or refused load keeps the list as it was. */
export function getLikes({ limit = 10, offset = 0 }: PageRequest = {}): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: 'LOADING_LIKES', payload: true });
    try {
      const page = okBody(await APIClient.get(withQuery('/lectures/likes', { limit, offset })));
      if (page)
        dispatch({ type: offset !== 0 ? 'LOADED_LIKES' : 'REFRESHED_LIKES', payload: page });
    } catch (error) {
      logger.warn('Loading Likes failed', error);
    } finally {
      dispatch({ type: 'LOADING_LIKES', payload: false });
    }
  };
}
