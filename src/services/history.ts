// The history of watched classes: its paged load and the removal of several entries (each with
// the stored position of the class).
import { logger } from '../logger';
import { APIClient, type ApiResult } from '../net/APIClient';
import { withQuery } from '../net/query';
import type { AppThunk } from '../state/types';
import { onError } from '../ui/snackbar';
import { idInPath, okBody } from './accountHelpers';
import type { Id } from './records';
import { removeEach } from './removals';

const LOAD_FAILED = 'An unknown error occured. Please try again later';

/** The page keys of a list request (`limit` and `offset` only), as texts, in the request's order. */
export function historyQuery(params: Record<string, unknown>): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) {
    if ((key === 'limit' || key === 'offset') && value !== undefined && value !== null) {
      query[key] = String(value);
    }
  }
  return query;
}

/** One page of the history; the list frame may hand its whole request, of which only the page is sent. */
export function getHistory(
  params: Record<string, unknown> = { limit: 50, offset: 0 },
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: 'LOADING_HISTORY', payload: true });
    try {
      const page = okBody(
        await APIClient.get(withQuery('/lectures/history', historyQuery(params))),
      );
      if (page) {
        const further = Number(params.offset ?? 0) !== 0;
        dispatch({ type: further ? 'LOADED_HISTORY' : 'REFRESHED_HISTORY', payload: page });
      } else {
        await dispatch(onError({ message: LOAD_FAILED }));
      }
    } catch (error) {
      logger.warn('Loading the history failed', error);
      await dispatch(onError({ message: LOAD_FAILED }));
    } finally {
      dispatch({ type: 'LOADING_HISTORY', payload: false });
    }
  };
}

/** Whether a 2xx answer came with a JSON body (an empty or other body ends the removal there). */
function hasJsonBody(answer: ApiResult): boolean {
  const type = answer.headers.get('Content-Type') ?? '';
  return (
    answer.status !== 204 && answer.headers.get('Content-Length') !== '0' && /json/i.test(type)
  );
}

/** Removes one class from the history and then its stored position; true when it is gone. */
async function removeFromHistory(id: Id): Promise<boolean> {
  const answer = await APIClient.request(
    'DELETE',
    `/users/lectures/${idInPath(id)}/history`,
    undefined,
    false,
  );
  if (!answer.ok) return false;
  if (!hasJsonBody(answer)) return true;
  try {
    await APIClient.post('/users/lectures/removeSeektime', { videoId: id });
  } catch (error) {
    // The position removal was answered, only not with JSON.
    if (error instanceof SyntaxError) return true;
    throw error;
  }
  return true;
}

/**
 * Removes several classes from the history. Only the classes the server removed leave the list;
 * when none could be removed (or none was given) the user is told.
 */
export function deleteHistory(ids: Id[] = []): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: 'DELETING_HISTORY', payload: true });
    try {
      const removed = await removeEach(ids, removeFromHistory);
      if (removed.length) dispatch({ type: 'DELETED_HISTORY', payload: removed });
      // Nothing given, or something the server kept: the user is told.
      if (removed.length < ids.length || ids.length === 0) {
        await dispatch(onError({ message: 'Failed to delete from History' }));
      }
    } finally {
      dispatch({ type: 'DELETING_HISTORY', payload: false });
    }
  };
}
