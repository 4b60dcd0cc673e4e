// Signing in (e-mail and password, or a provider's credential), signing up, verifying the e-mail
// address, setting a password, and completing a sign-up that the server holds open (code 123).
// Every action that raises the sign-in screens' busy flag ("SIGNING_IN") lowers it when it ends.
import { logger } from '../logger';
import { APIClient, RefusedWithoutBody, type ApiResult } from '../net/APIClient';
import { NO_CONNECTION_TEXT, plainFailureText } from '../net/timedFetch';
import { navigate } from '../navigation/navigationRef';
import { analytics } from '../platform/analytics';
import { isRecord } from '../state/list';
import type { AppDispatch, AppThunk } from '../state/types';
import { onError, onSuccess } from '../ui/snackbar';
import { bodyMessage, describeFailure, okBody, showError } from './accountHelpers';
import { getAccountInfo } from './accountLoad';
import {
  serverCredentials,
  type EmailCredentials,
  type SignInCredentials,
  type SocialSignInResult,
} from './session';
import { forgetPendingSignUp, holdPendingSignUp } from './pendingSignUp';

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

/** How a sign-in with e-mail and password ended. */
export type PasswordSignIn =
  | 'signed-in'
  /** The server refused the address or the password (its message is shown). */
  | 'refused'
  /** The server holds the sign-up open: the completion form is open. */
  | 'complete-sign-up'
  /** No answer from the server. */
  | 'unreachable'
  /** The password was accepted but the account did not load. */
  | 'account-failed';

export const UNREACHABLE_MESSAGE = NO_CONNECTION_TEXT;
export const ACCOUNT_LOAD_FAILED_MESSAGE =
  "Your password was accepted, but we couldn't load your account. Please try again.";

/** Sign-in by e-mail and password, telling the outcome apart. */
export function signInWithPassword({
  email,
  password,
}: EmailCredentials): AppThunk<Promise<PasswordSignIn>> {
  return async (dispatch) => {
    busy(dispatch, true);
    try {
      let answer: ApiResult;
      try {
        answer = await APIClient.post('/login', { email, password });
      } catch (error) {
        logger.warn('Signing in failed', describeFailure(error));
        await showError(dispatch, plainFailureText(error, UNREACHABLE_MESSAGE));
        return 'unreachable';
      }
      const body = answer.data;
      const session = okBody(answer);
      if (session && (session.token != null || session.expiration != null)) {
        const signedIn = await signInWith(dispatch, session.token, session.expiration);
        if (signedIn) {
          logLogin('email');
          return 'signed-in';
        }
        await showError(dispatch, ACCOUNT_LOAD_FAILED_MESSAGE);
        return 'account-failed';
      }
      if (answer.ok) {
        // An accepted answer without a session: nothing to sign in with.
        await showError(dispatch, ACCOUNT_LOAD_FAILED_MESSAGE);
        return 'account-failed';
      }
      await showError(dispatch, bodyMessage(body));
      if (holdsOpenSignUp(body)) {
        navigate('CompleteSignUp', holdPendingSignUp({ email: { email, password } }));
        return 'complete-sign-up';
      }
      return 'refused';
    } finally {
      busy(dispatch, false);
    }
  };
}

/** Sign-in by e-mail and password; resolves true when signed in. */
export function login(credentials: EmailCredentials): AppThunk<Promise<boolean>> {
  return async (dispatch) => (await dispatch(signInWithPassword(credentials))) === 'signed-in';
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
        navigate('CompleteSignUp', holdPendingSignUp({ social }));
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

export const RESET_UNREACHABLE_MESSAGE =
  "We couldn't reach Kestrova to send the reset link. Check your connection and try again.";

/**
 * Asks for a password-reset mail. Resolves true when the server answered, whatever it said: a
 * refusal is not told apart, so that nobody can learn from it which addresses have an account.
 * Without any answer it says so and resolves false.
 */
export function forgotPassword(email: string): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    busy(dispatch, true);
    try {
      await APIClient.post('/users/forgot-password', { email });
      return true;
    } catch (error) {
      logger.warn('Asking for a password reset failed', describeFailure(error));
      await showError(dispatch, RESET_UNREACHABLE_MESSAGE);
      return false;
    } finally {
      busy(dispatch, false);
    }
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
        logger.warn('Setting the password failed', describeFailure(error));
        await showError(dispatch, plainFailureText(error, UNREACHABLE_MESSAGE));
        return false;
      }
      if (answer.ok) {
        const body = okBody(answer) ?? {};
        return signInWith(dispatch, body.token, body.expiration);
      }
      if (holdsOpenSignUp(answer.data)) {
        navigate('CompleteSignUp', holdPendingSignUp({ email: { email, password: new_password } }));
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
 * Completes an open sign-up with the profile the user entered, then signs in: with the session
 * the answer carries, else the one the client holds. Resolves true when the server accepted the
 * completion (the form then closes; when no account could be loaded the user is asked to sign
 * in again), nothing when it did not (its message, or the failure, is shown and the form stays).
 */
export function editProfileForSignUpCompletion(
  credentials: SignInCredentials & { profile: SignUpProfile },
): AppThunk<Promise<true | undefined>> {
  return async (dispatch) => {
    busy(dispatch, true);
    try {
      const { profile, ...only } = credentials;
      let answer: ApiResult;
      try {
        answer = await APIClient.put('/users/complete-sign-in', {
          ...serverCredentials(only as SignInCredentials),
          profile,
        });
      } catch (error) {
        logger.warn('Completing the sign-up failed', describeFailure(error));
        await showError(dispatch, plainFailureText(error, UNREACHABLE_MESSAGE));
        return undefined;
      }
      if (!answer.ok) {
        await showError(
          dispatch,
          bodyMessage(answer.data) ?? 'Your sign-up could not be completed. Please try again.',
        );
        return undefined;
      }
      forgetPendingSignUp();
      const body = okBody(answer) ?? {};
      if (body.token != null) APIClient.setAuthRequestToken(body.token, body.expiration);
      const { token, expiration } = APIClient.auth;
      let signedIn = false;
      if (token) {
        try {
          signedIn = await dispatch(getAccountInfo({ token, expiration }));
        } catch (error) {
          if (!(error instanceof RefusedWithoutBody)) {
            logger.warn('Loading the account after the sign-up failed', describeFailure(error));
          }
        }
      }
      if (signedIn) {
        const provider =
          body.provider ?? (credentials.social ? credentials.social.provider : 'email');
        logLogin(provider);
      } else {
        await dispatch(
          onSuccess({ message: bodyMessage(body) ?? 'Your sign-up is complete. Please sign in.' }),
        );
      }
      return true;
    } finally {
      busy(dispatch, false);
    }
  };
}
