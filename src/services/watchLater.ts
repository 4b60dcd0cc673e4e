// The watch-later queue: single additions and removals (with a message for each), the removal
// of several entries from the Watch Later list, and its paged load.
import { logger } from '../logger';
import { APIClient } from '../net/APIClient';
import { withQuery } from '../net/query';
import type { AppThunk } from '../state/types';
import { onError } from '../ui/snackbar';
import {
  changeList,
  idInPath,
  logEvent,
  succeeded,
  type ListEntry,
  type PageRequest,
} from './accountHelpers';
import { removeEach } from './removals';
import type { Id } from './records';

export const WATCH_LATER_NOT_REMOVED = 'Failed to remove from Watch Later. Please try again.';

/** The subject of a Watch Later press of one class: one request at a time. */
export const watchLaterPress = (id: Id | string): string => `watchLater:${String(id)}`;

export function addWatchLater({ id, title }: ListEntry): AppThunk<Promise<void>> {
  logEvent('watch_later_add', { id, title });
  return (dispatch) =>
    changeList(dispatch, {
      send: () => APIClient.post('/users/lectures/watch-later', { lecture_id: id }),
      stored: { type: 'ADD_WATCH_LATER', payload: [id] },
      done: `Successfully added '${title}' to Watch Later queue`,
      failed: `Failed to add '${title}' to Watch Later queue`,
      log: 'Adding to Watch Later failed',
      press: watchLaterPress(id),
    });
}

export function removeWatchLater({ id, title }: ListEntry): AppThunk<Promise<void>> {
  logEvent('watch_later_remove', { id, title });
  return (dispatch) =>
    changeList(dispatch, {
      send: () => APIClient.delete(`/users/lectures/${idInPath(id)}/watch-later`),
      stored: { type: 'REMOVE_WATCH_LATER', payload: id },
      done: `Successfully removed '${title}' from Watch Later queue`,
      failed: `Failed to remove '${title}' from Watch Later queue`,
      log: 'Removing from Watch Later failed',
      press: watchLaterPress(id),
    });
}

/**
 * Removes several classes from the Watch Later list. Only the classes the server removed leave
 * the list; the others stay where they were.
 */
export function deleteWatchLater(ids: Id[] = []): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: 'DELETING_WATCH_LATER', payload: true });
    try {
      const removed = await removeEach(ids, async (id) =>
        succeeded(await APIClient.delete(`/users/lectures/${idInPath(id)}/watch-later`)),
      );
      if (removed.length) dispatch({ type: 'DELETED_WATCH_LATER', payload: removed });
      if (removed.length < ids.length) {
        await dispatch(onError({ message: WATCH_LATER_NOT_REMOVED }));
      }
    } finally {
      dispatch({ type: 'DELETING_WATCH_LATER', payload: false });
    }
  };
}

/** One page of the Watch Later list; a failed or refused load keeps the list as it was. */
export function getWatchLater({ limit = 10, offset = 0 }: PageRequest = {}): AppThunk<
  Promise<void>
> {
  return async (dispatch) => {
    dispatch({ type: 'SET_WATCH_LATER_LOADING', payload: true });
    try {
      const answer = await APIClient.get(withQuery('/lectures/watch-later', { limit, offset }));
      if (answer.ok && Array.isArray(answer.data)) {
        dispatch({
          type: offset !== 0 ? 'GET_WATCH_LATER_LECTURES' : 'REFRESH_WATCH_LATER_LECTURES',
          payload: answer.data,
        });
      }
    } catch (error) {
      logger.warn('Loading Watch Later failed', error);
    } finally {
      dispatch({ type: 'SET_WATCH_LATER_LOADING', payload: false });
    }
  };
}
