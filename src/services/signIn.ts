// Signing in (e-mail and password, or a provider's credential), signing up, verifying the e-mail
// address, setting a password, and completing a sign-up that the server holds open (code 123).
// Every action that raises the sign-in screens' busy flag ("SIGNING_IN") lowers it when it ends.
import { logger } from '../logger';
import { APIClient, type ApiResult } from '../net/APIClient';
import { navigate } from '../navigation/navigationRef';
import { analytics } from '../platform/analytics';
import { isRecord } from '../state/list';
import type { AppDispatch, AppThunk } from '../state/types';
import { onError, onSuccess } from '../ui/snackbar';
import { bodyMessage, describeFailure, okBody, showError } from './accountHelpers';
import { getAccountInfo } from './accountLoad';
import {
  NO_SESSION_FAILURE,
  serverCredentials,
  type EmailCredentials,
  type SignInCredentials,
  type SocialSignInResult,
} from './session';

/** The answer code of a sign-up the server holds open. */
const COMPLETE_SIGN_UP = 123;

export interface SignUpForm {
  email: string;
  password: string;
  name_first: string;
  name_last: string;
  screen_name: string;
  is_female: boolean;
}

export interface SignUpProfile {
  name_first: string;
  name_last: string;
  screen_name: string;
  is_female: boolean;
}

type Expiration = number | string | null | undefined;

function busy(dispatch: AppDispatch, loading: boolean): void {
  dispatch({ type: 'SIGNING_IN', payload: loading });
}

function logLogin(method: unknown): void {
  void analytics
    .logLogin({ method: String(method) })
    .catch((error) => logger.warn('Analytics login event failed', error));
}

function holdsOpenSignUp(body: unknown): boolean {
  return isRecord(body) && body.code === COMPLETE_SIGN_UP;
}

/** Adopts a session from an answer and loads the account; false when the load fails. */
async function signInWith(
  dispatch: AppDispatch,
  token: string | null | undefined,
  expiration: Expiration,
): Promise<boolean> {
  APIClient.setAuthRequestToken(token, expiration);
  try {
    return await dispatch(getAccountInfo({ token, expiration }));
  } catch (error) {
    logger.error('Loading the account after signing in failed', error);
    return false;
  }
}

/**
 * The e-mail probe: resolves the server's whole answer, whose `code` and `message` the
 * "Get Started" screen routes on. A request that fails outright rejects.
 */
export function enterEmail(loginEmail: string): AppThunk<Promise<ApiResult>> {
  return async (dispatch) => {
    dispatch({ type: 'ENTER_EMAIL', payload: { loginEmail } });
    busy(dispatch, true);
    try {
      return await APIClient.post('/login', { email: loginEmail });
    } finally {
      busy(dispatch, false);
    }
  };
}

/** Sign-in by e-mail and password; resolves true when signed in. */
export function login({ email, password }: EmailCredentials): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    busy(dispatch, true);
    try {
      let answer: ApiResult;
      try {
        answer = await APIClient.post('/login', { email, password });
      } catch (error) {
        logger.warn('Signing in failed', error);
        return false;
      }
      const body = answer.data;
      const session = okBody(answer);
      if (session && (session.token != null || session.expiration != null)) {
        const signedIn = await signInWith(dispatch, session.token, session.expiration);
        if (signedIn) logLogin('email');
        return signedIn;
      }
      if (!answer.ok) {
        if (holdsOpenSignUp(body)) navigate('CompleteSignUp', { email: { email, password } });
        await showError(dispatch, bodyMessage(body));
      }
      return false;
    } finally {
      busy(dispatch, false);
    }
  };
}

/**
 * Sign-in with a provider's credential. A request or account load that fails outright rejects
 * (after the busy flag is lowered), for the calling button to report.
 */
export function socialLogin(social: SocialSignInResult): AppThunk<Promise<void>> {
  return async (dispatch) => {
    busy(dispatch, true);
    try {
      const answer = await APIClient.post('/social-login', social);
      const body = answer.data;
      const session = okBody(answer);
      if (session && 'token' in session) {
        const expiration = session.expiration == null ? null : String(session.expiration);
        APIClient.setAuthRequestToken(session.token, expiration);
        const signedIn = await dispatch(getAccountInfo({ token: session.token, expiration }));
        if (signedIn) logLogin(social.provider);
      } else if (holdsOpenSignUp(body)) {
        navigate('CompleteSignUp', { social });
      } else {
        await showError(dispatch, bodyMessage(body));
      }
    } finally {
      busy(dispatch, false);
    }
  };
}

/** Creates an account (without signing in); resolves true on success. */
export function signUp(form: SignUpForm): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    busy(dispatch, true);
    try {
      let answer: ApiResult;
      try {
        answer = await APIClient.post('/users', form);
      } catch (error) {
        logger.warn('Signing up failed', error);
        return false;
      }
      if (!answer.ok) {
        await showError(dispatch, bodyMessage(answer.data));
        return false;
      }
      const user = okBody(answer);
      if (!user) return false;
      const { created_at: _created, updated_at: _updated, deleted_at: _deleted, ...record } = user;
      dispatch({ type: 'SIGNED_UP', payload: record });
      void analytics
        .logSignUp({ method: 'email' })
        .catch((error) => logger.warn('Analytics sign-up event failed', error));
      return true;
    } finally {
      busy(dispatch, false);
    }
  };
}

/** Confirms the e-mail address with the link's token and signs the user in. */
export function verifyEmail(jwt: string): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    let answer: ApiResult;
    try {
      answer = await APIClient.post('/users/verify-email', { jwt });
    } catch (error) {
      logger.warn('Verifying the e-mail address failed', error);
      await dispatch(onError({ message: 'Failed to verify account' }));
      return false;
    }
    const body = okBody(answer);
    if (!body) {
      await dispatch(onError({ message: 'Failed to verify account' }));
      return false;
    }
    dispatch({ type: 'VERIFIED', payload: true });
    await dispatch(onSuccess({ message: 'Account verified' }));
    return signInWith(dispatch, body.token, body.expiration);
  };
}

/** Asks for a password-reset mail; the caller moves on whatever happened. */
export function forgotPassword(email: string): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    busy(dispatch, true);
    try {
      await APIClient.post('/users/forgot-password', { email });
    } catch (error) {
      logger.warn('Asking for a password reset failed', error);
    } finally {
      busy(dispatch, false);
    }
    return false;
  };
}

/** Sets a first or a new password with the mailed link's token; resolves true when signed in. */
export function setPassword({
  jwt,
  new_password,
  email,
}: {
  jwt: string;
  new_password: string;
  email: string;
}): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    busy(dispatch, true);
    try {
      let answer: ApiResult;
      try {
        answer = await APIClient.post('/users/reset-password', { jwt, new_password });
      } catch (error) {
        await dispatch(onError({ message: describeFailure(error) }));
        return false;
      }
      if (answer.ok) {
        const body = okBody(answer) ?? {};
        return signInWith(dispatch, body.token, body.expiration);
      }
      if (holdsOpenSignUp(answer.data)) {
        navigate('CompleteSignUp', { email: { email, password: new_password } });
      } else {
        await showError(dispatch, bodyMessage(answer.data));
      }
      return false;
    } finally {
      busy(dispatch, false);
    }
  };
}

/**
 * Loads the profile held with an open sign-up for the "CompleteSignUp" form. A plain function:
 * failures are only logged; `setBusy` is called with false in every case.
 */
export async function getProfileForSignUpCompletion(
  setBusy: (busy: boolean) => void,
  setProfile: (profile: Record<string, unknown>) => void,
  credentials: SignInCredentials,
): Promise<void> {
  setBusy(true);
  try {
    const answer = await APIClient.post(
      '/users/profile/complete-sign-in',
      serverCredentials(credentials),
    );
    const profile = okBody(answer);
    if (profile) setProfile(profile);
    else logger.warn('The open sign-up was refused', answer.status);
  } catch (error) {
    logger.warn('Loading the open sign-up failed', error);
  } finally {
    setBusy(false);
  }
}

/**
 * Completes an open sign-up with the profile the user entered. Resolves true when the form
 * should close (the user then signs in again); nothing otherwise.
 */
export function editProfileForSignUpCompletion(
  credentials: SignInCredentials & { profile: SignUpProfile },
): AppThunk<Promise<true | undefined>> {
  return async (dispatch) => {
    busy(dispatch, true);
    try {
      const { profile, ...only } = credentials;
      const answer = await APIClient.put('/users/complete-sign-in', {
        ...serverCredentials(only as SignInCredentials),
        profile,
      });
      if (answer.ok) {
        const { token, expiration } = APIClient.auth;
        const signedIn = await dispatch(getAccountInfo({ token, expiration }));
        if (signedIn) {
          const provider = isRecord(answer.data) ? answer.data.provider : undefined;
          logLogin(provider ?? (credentials.social ? credentials.social.provider : 'email'));
        }
      }
      return undefined;
    } catch (error) {
      if (String(error) === NO_SESSION_FAILURE || credentials.social) return true;
      await dispatch(onError({ message: describeFailure(error) }));
      return undefined;
    } finally {
      busy(dispatch, false);
    }
  };
}
