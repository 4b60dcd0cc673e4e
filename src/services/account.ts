// The account family: sign-in, session, account load and sign-out. The sign-in and sign-up steps
// live in signIn.ts and the account load in accountLoad.ts; this module is their one entry point.
import { logger } from '../logger';
import { APIClient } from '../net/APIClient';
import { applyWomenOnlyRuleToPlayer } from '../player/womenOnlyAfterSignOut';
import { leaveSubject } from '../state/newest';
import type { AppThunk } from '../state/types';
import { onError } from '../ui/snackbar';
import { ACCOUNT_SUBJECT } from './accountLoad';
import { bodyMessage, showSuccess } from './accountHelpers';
import { FOLLOWING_SUBJECT } from './profile';
import { serverCredentials, type SignInCredentials } from './session';

export { getAccountInfo, refreshTokens, type AccountLoad } from './accountLoad';
export {
  editProfileForSignUpCompletion,
  enterEmail,
  forgotPassword,
  getProfileForSignUpCompletion,
  login,
  setPassword,
  signInWithPassword,
  signUp,
  socialLogin,
  verifyEmail,
  ACCOUNT_LOAD_FAILED_MESSAGE,
  RESET_UNREACHABLE_MESSAGE,
  UNREACHABLE_MESSAGE,
  type PasswordSignIn,
  type SignUpForm,
  type SignUpProfile,
} from './signIn';
export type { EmailCredentials, SignInCredentials, SocialSignInResult } from './session';
export { forgetPendingSignUp, pendingSignUp, type CompleteSignUpParams } from './pendingSignUp';

/**
 * Signs the user out: tells the server (its answer does not matter), forgets the session and
 * empties the account and the personal lists. An empty message shows nothing.
 */
export function logout(message = 'Successfully logged out'): AppThunk<Promise<void>> {
  return async (dispatch) => {
    // An account load still waiting must not sign the user in again with the dead token, nor a
    // page of the followed feed show the signed-out user's follows.
    leaveSubject(ACCOUNT_SUBJECT);
    leaveSubject(FOLLOWING_SUBJECT);
    try {
      await APIClient.post('/logout', null);
    } catch (error) {
      logger.debug('Signing out on the server failed', error);
    }
    APIClient.setAuthRequestToken();
    dispatch({ type: 'LOGOUT' });
    // A women-only class the account was watching is heard, not seen, once signed out.
    await dispatch(applyWomenOnlyRuleToPlayer());
    await showSuccess(dispatch, message);
  };
}

export const ACCOUNT_NOT_DELETED = 'Your account could not be deleted. Please try again.';

/**
 * Deletes the account after the user proved once more who they are. Only a 2xx answer signs
 * the user out (with no message); a refusal shows the server's message and keeps the user
 * signed in, as does a failed request. `setBusy` is true while the request runs. Resolves
 * whether the account was deleted.
 */
export function destroyUser(
  setBusy: (busy: boolean) => void,
  credentials: SignInCredentials,
): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    setBusy(true);
    try {
      const answer = await APIClient.post('/users/mine/destroy', serverCredentials(credentials));
      if (!answer.ok) {
        await dispatch(onError({ message: bodyMessage(answer.data) ?? ACCOUNT_NOT_DELETED }));
        return false;
      }
      leaveSubject(ACCOUNT_SUBJECT);
      leaveSubject(FOLLOWING_SUBJECT);
      APIClient.setAuthRequestToken();
      dispatch({ type: 'LOGOUT' });
      return true;
    } catch (error) {
      logger.warn('Deleting the account failed', error);
      await dispatch(onError({ message: ACCOUNT_NOT_DELETED }));
      return false;
    } finally {
      setBusy(false);
    }
  };
}
