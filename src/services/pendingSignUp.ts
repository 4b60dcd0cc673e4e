// The credentials of a sign-up the server holds open (answer code 123), kept in memory from the
// sign-in attempt that met it until the completion form is done with them. They never travel in
// route parameters: in the browser those become the page's address, and they would carry a
// password or a provider's token into the history.
import type { SignInCredentials } from './session';

/** The parameters of the "CompleteSignUp" route: only which kind of sign-in is held open. */
export interface CompleteSignUpParams {
  provider: string;
}

let pending: SignInCredentials | null = null;

/** Holds the credentials and names the route parameters that go with them. */
export function holdPendingSignUp(credentials: SignInCredentials): CompleteSignUpParams {
  pending = credentials;
  return { provider: credentials.social ? credentials.social.provider : 'email' };
}

/** The held credentials, or null when there are none (e.g. after a reload of the page). */
export function pendingSignUp(): SignInCredentials | null {
  return pending;
}

export function forgetPendingSignUp(): void {
  pending = null;
}
