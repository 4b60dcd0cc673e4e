// The signed-in user's profile and password, the feed of classes from everything the user
// follows, and the lists of followed topics, series, speakers and organizations (each loaded
// whole). Answers that are refused or not of the expected shape leave the stored data as it was.
import { logger } from '../logger';
import { APIClient } from '../net/APIClient';
import { withQuery } from '../net/query';
import { isRecord } from '../state/list';
import { newRequest } from '../state/newest';
import type { AppThunk } from '../state/types';
import { onError, onSuccess } from '../ui/snackbar';
import { bodyMessage, describeFailure, okBody, showError, showSuccess } from './accountHelpers';
import type { AccountProfile, FollowingFilter, Organization, Speaker, Topic } from './records';

/** Loads the profile into the account; resolves it, or nothing. */
export function getMyProfile(): AppThunk<Promise<AccountProfile | undefined>> {
  return async (dispatch) => {
    dispatch({ type: 'LOADING_PROFILE', payload: true });
    try {
      const profile = okBody(await APIClient.get('/users/profile'));
      if (!profile) return undefined;
      dispatch({ type: 'LOADED_PROFILE', payload: profile });
      return profile as AccountProfile;
    } catch (error) {
      logger.warn('Loading the profile failed', error);
      return undefined;
    } finally {
      dispatch({ type: 'LOADING_PROFILE', payload: false });
    }
  };
}

/**
 * Saves some profile fields. The store shows them at once; a refused or failed request puts the
 * earlier values back, unless a later edit was made since (its values stay). Resolves true when
 * the server saved them.
 */
export function editPartOfMyProfile(fields: Partial<AccountProfile>): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const request = newRequest('profileEdit');
    const before = getState().account.profile;
    dispatch({ type: 'LOADED_PROFILE', payload: fields });
    const restore = () => {
      if (!request.current()) return;
      // Fields the profile did not have before go back to absent.
      const earlier: Record<string, unknown> = { ...before };
      for (const key of Object.keys(fields)) if (!(key in before)) earlier[key] = undefined;
      dispatch({ type: 'LOADED_PROFILE', payload: earlier });
    };
    try {
      const answer = await APIClient.put('/users/update', { profile: fields });
      if (answer.ok) {
        if (!isRecord(answer.data) || answer.data.status !== 'success') return false;
        await dispatch(onSuccess({ message: 'Successfully updated' }));
        return true;
      }
      restore();
      await dispatch(
        onError({ message: bodyMessage(answer.data) ?? 'Oops! Something went wrong' }),
      );
      return false;
    } catch (error) {
      logger.warn('Saving the profile failed', error);
      restore();
      await dispatch(onError({ message: 'Oops! Something went wrong' }));
      return false;
    } finally {
      request.finish();
    }
  };
}

export const PASSWORD_NOT_CHANGED = 'Your password could not be changed. Please try again.';

/** Changes the password; resolves true only when the server took it (a 2xx answer). */
export function changePassword({
  old_password,
  new_password,
}: {
  old_password: string;
  new_password: string;
}): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    try {
      const answer = await APIClient.post('/users/change-password', { old_password, new_password });
      if (answer.ok) {
        await showSuccess(dispatch, bodyMessage(answer.data));
        return true;
      }
      await showError(dispatch, bodyMessage(answer.data) ?? PASSWORD_NOT_CHANGED);
      return false;
    } catch (error) {
      logger.warn('Changing the password failed', describeFailure(error));
      await dispatch(onError({ message: PASSWORD_NOT_CHANGED }));
      return false;
    }
  };
}

export interface FollowingPage {
  limit?: number;
  offset?: number;
  filter?: FollowingFilter | string;
  refreshing?: boolean;
}

/** The subject of the followed feed's pages; signing out leaves it. */
export const FOLLOWING_SUBJECT = 'followingLectures';

/** One page of the feed of classes from followed speakers, topics, series and organizations. */
export function getFollowingLectures({
  limit = 50,
  offset = 0,
  filter = 'all',
  refreshing = false,
}: FollowingPage = {}): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    // One feed shows at a time: a late page of the chip chosen before never lands on this one.
    const request = newRequest(FOLLOWING_SUBJECT);
    const flag = refreshing ? 'REFRESHING_FOLLOWING_LECTURES' : 'LOADING_FOLLOWING_LECTURES';
    dispatch({ type: flag, payload: true });
    try {
      const answer = await APIClient.get(
        withQuery('/lectures/following', {
          limit,
          offset,
          order: 'date_recorded',
          followingFilter: filter,
        }),
      );
      const page = answer.data ?? [];
      // A dropped answer is no failure of this feed: a newer request speaks for it.
      if (!request.current()) return true;
      if (answer.ok && Array.isArray(page)) {
        dispatch({
          type: offset !== 0 ? 'LOADED_FOLLOWING_LECTURES' : 'REFRESHED_FOLLOWING_LECTURES',
          payload: page,
        });
        return true;
      }
      return false;
    } catch (error) {
      logger.warn('Loading the followed classes failed', error);
      return !request.current();
    } finally {
      // The last request of the feed to end lowers both flags (an older one may have raised the other).
      if (request.finish()) {
        dispatch({ type: 'LOADING_FOLLOWING_LECTURES', payload: false });
        dispatch({ type: 'REFRESHING_FOLLOWING_LECTURES', payload: false });
      }
    }
  };
}

/** Chooses the chip that filters the followed feed. */
export function setFollowingFilter(filter: FollowingFilter | string): AppThunk<void> {
  return (dispatch) => {
    dispatch({ type: 'SELECT_FOLLOWING_FILTER', payload: filter });
  };
}

/** Loads a followed list whole and stores it when the answer is a list. */
async function loadFollowed(path: string, store: (list: unknown[]) => void): Promise<void> {
  try {
    const answer = await APIClient.get(path);
    if (answer.ok && Array.isArray(answer.data)) store(answer.data);
  } catch (error) {
    logger.warn(`Loading ${path} failed`, error);
  }
}

/**
 * The followed topics. Used as a page loader too: its paging values are ignored, only
 * `refreshing` of a plain options object chooses the flag.
 */
export function myTopics(options?: unknown): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const refreshing = isRecord(options) && Boolean(options.refreshing);
    const flag = refreshing ? 'REFRESHING_MY_TOPICS' : 'LOADING_MY_TOPICS';
    dispatch({ type: flag, payload: true });
    try {
      await loadFollowed('/topics/mine?all=true', (list) =>
        dispatch({ type: 'MY_TOPICS', payload: list as Topic[] }),
      );
    } finally {
      dispatch({ type: flag, payload: false });
    }
  };
}

/** The followed series (its argument, a page loader's, is ignored). */
export function mySeries(_options?: unknown): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: 'LOADING_MY_SERIES', payload: true });
    try {
      const body = okBody(await APIClient.get('/series/mine?limit=1000'));
      if (body) {
        const series = Array.isArray(body.series) ? body.series : [];
        dispatch({ type: 'MY_SERIES', payload: series });
      }
    } catch (error) {
      logger.warn('Loading the followed series failed', error);
    } finally {
      dispatch({ type: 'LOADING_MY_SERIES', payload: false });
    }
  };
}

/** The followed speakers. */
export function mySpeakers(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: 'LOADING_MY_SPEAKERS' });
    try {
      await loadFollowed('/speakers/mine?all=true', (list) =>
        dispatch({ type: 'MY_SPEAKERS', payload: list as Speaker[] }),
      );
    } finally {
      dispatch({ type: 'LOADED_MY_SPEAKERS' });
    }
  };
}

/** The followed organizations (its argument, a page loader's, is ignored); no loading flag. */
export function myOrganizations(_options?: unknown): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await loadFollowed('/organizations/mine?all=true', (list) =>
      dispatch({ type: 'MY_ORGANIZATIONS', payload: list as Organization[] }),
    );
  };
}
