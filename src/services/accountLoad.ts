// Loading the signed-in account, and renewing the session token when it runs out within 14 days.
import { logger } from '../logger';
import { APIClient } from '../net/APIClient';
import { analytics } from '../platform/analytics';
import { errorReporting } from '../platform/errorReporting';
import { feedback } from '../platform/feedback';
import { isRecord } from '../state/list';
import { newRequest } from '../state/newest';
import type { AppDispatch, AppThunk } from '../state/types';
import { onSuccess } from '../ui/snackbar';
import { updateUserMobiles } from './devices';
import type { AccountInfo } from './records';
import { needsRenewal } from './session';

type Expiration = number | string | null | undefined;

export interface AccountLoad {
  token: string | null | undefined;
  expiration: Expiration;
  /** "Signed in as <e-mail>" instead of "Successfully logged in" (the start-up reload). */
  signInMessageWithEmail?: boolean;
}

// Tokens already renewed, or handed out by a renewal, in this run. A server that issues tokens
// shorter than the renewal window would otherwise be asked again at every account load that a
// renewal itself sets off.
const renewed = new Set<string>();

function quietly(step: () => Promise<unknown>, what: string): void {
  void Promise.resolve()
    .then(step)
    .catch((error) => logger.warn(what, error));
}

/** Registers the device again with the account id. */
function registerDevice(dispatch: AppDispatch, userId: unknown): void {
  quietly(() => dispatch(updateUserMobiles({ user_id: userId })), 'Device registration failed');
}

function identify(info: AccountInfo): void {
  const { email, id } = info;
  quietly(() => analytics.setUserId(String(id)), 'Analytics user id failed');
  quietly(
    () =>
      analytics.setUserProperties({
        email: typeof email === 'string' ? email : null,
        gender: info.is_female ? 'female' : 'male',
        name: `${info.name_first ?? ''} ${info.name_last ?? ''}`,
      }),
    'Analytics user properties failed',
  );
  if (typeof email === 'string' && (typeof id === 'string' || typeof id === 'number')) {
    try {
      errorReporting.setUser({ email, id: String(id) });
    } catch (error) {
      errorReporting.captureMessage('Attempted to set email and id');
      errorReporting.captureException(error);
    }
  }
  if (typeof email === 'string') {
    quietly(() => feedback.setPersonEmail(email), 'Setting the feedback e-mail failed');
  }
}

/** The subject of the account load; signing out leaves it, so a late load signs no one in. */
export const ACCOUNT_SUBJECT = 'account';

/**
 * Loads the signed-in account into the store; resolves true when signed in, false when the server
 * refused the load or a sign-out or newer load came first (nothing changes then). A request that
 * fails outright rejects.
 */
export function getAccountInfo({
  token,
  expiration,
  signInMessageWithEmail = false,
}: AccountLoad): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    const request = newRequest(ACCOUNT_SUBJECT);
    const answer = await APIClient.get<AccountInfo>('/users/mine/basic');
    request.finish();
    if (!request.current() || !answer.ok || !isRecord(answer.data)) return false;
    const info = answer.data;

    dispatch({
      type: 'MINE',
      payload: {
        loggedIn: true,
        token,
        expiration,
        is_female: info.is_female,
        hasPassword: info.hasPassword,
        id: info.id,
        role: info.role,
        watchingLectures: info.watchingLectures,
        verified: info.verified,
        date_created: info.date_created,
        followingOrganizations: null,
        followingSeries: null,
        followingSpeakers: null,
        followingTopics: null,
        profile: {
          address: info.address,
          birthday: info.birthday,
          city: info.city,
          country: info.country,
          date_created: info.date_created,
          email: info.email,
          name_first: info.name_first,
          name_last: info.name_last,
          full_name: info.full_name,
          screen_name: info.screen_name,
          state: info.state,
          user_login: info.user_login,
          hasPassword: info.hasPassword,
          is_female: info.is_female,
        },
      },
    });

    identify(info);
    registerDevice(dispatch, info.id);

    dispatch({ type: 'GET_PLAYLISTS', payload: info.playlists });
    dispatch({ type: 'GET_WATCH_LATER_IDS', payload: info.watchLater });
    dispatch({ type: 'GET_FAVORITE_IDS', payload: info.favorites });

    await dispatch(
      onSuccess({
        message: signInMessageWithEmail ? `Signed in as ${info.email}` : 'Successfully logged in',
      }),
    );

    const key = String(token);
    if (needsRenewal(expiration, Date.now()) && !renewed.has(key)) {
      renewed.add(key);
      quietly(() => dispatch(refreshTokens()), 'Token renewal failed');
    }
    return true;
  };
}

/** Asks for a fresh session token; without one in the answer nothing changes. */
export function refreshTokens(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const answer = await APIClient.post('/refresh-token', null);
      const body = answer.data;
      if (!answer.ok || !isRecord(body) || !body.token) return;
      const token = body.token as string;
      const expiration = body.expiration as Expiration;
      renewed.add(String(token));
      APIClient.setAuthRequestToken(token, expiration);
      dispatch({ type: 'EDIT_MINE', payload: { token, expiration } });
    } catch (error) {
      logger.warn('Token renewal failed', error);
    }
  };
}
