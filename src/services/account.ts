// Sign-in, session and account load. (Placeholder steps until the account services land.)
import type { AppThunk } from '../state/types';

export function logout(_message = ''): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: 'LOGOUT' });
  };
}

export function getAccountInfo(_options: {
  token: string | null;
  expiration: number | string | null;
  signInMessageWithEmail?: boolean;
}): AppThunk<Promise<boolean>> {
  return async () => false;
}

export function verifyEmail(_jwt: string): AppThunk<Promise<boolean>> {
  return async () => false;
}
