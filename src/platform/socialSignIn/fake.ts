// A recording fake of the providers' kits: tests script each step's outcome and read the calls.
import { CANCELLED, codedError, type SocialSignIn } from './types';

/**
 * The calls `script()` can make fail. The others, such as `configure` and `logOut`, are recorded
 * but cannot be scripted.
 */
type Step =
  | 'google.signOut'
  | 'google.hasPlayServices'
  | 'google.signIn'
  | 'google.getTokens'
  | 'facebook.logIn'
  | 'facebook.currentAccessToken'
  | 'apple.isAvailable'
  | 'apple.signIn';

/** What a scripted step does: fail with an error, or (sign-ins) be cancelled by the user. */
type Outcome = Error | 'cancel';

/**
 * Handed out by reference as `fakeSocialSignIn.calls`, so it must stay the same array for the
 * whole run.
 */
const calls: string[] = [];
/**
 * Holds one pending outcome per step; scripting a step again before it runs replaces the earlier
 * outcome.
 */
const scripted = new Map<Step, Outcome>();
let googleTokens: Record<string, unknown> = { idToken: 'google-id-token', accessToken: 'g-at' };
let facebookToken: Record<string, unknown> | null = { accessToken: 'facebook-token' };
let appleCredential: Record<string, unknown> = { identityToken: 'apple-token', user: 'apple-1' };
let appleAvailable = false;

/**
 * Records the call before looking at the script, so a failing call still shows in `calls`. The
 * outcome is removed before it is thrown and so works once: after `script('google.signIn',
 * 'cancel')` the first `signIn()` rejects with `CANCELLED` and the second resolves.
 */
function step(name: Step): void {
  calls.push(name);
  const outcome = scripted.get(name);
  if (outcome === undefined) return;
  scripted.delete(name);
  if (outcome === 'cancel') throw codedError(CANCELLED, `${name} cancelled`);
  throw outcome;
}

export const fakeSocialSignIn: SocialSignIn & {
  calls: string[];
  /** The next call of `name` fails with the error or is cancelled. */
  script(name: Step, outcome: Outcome): void;
  setGoogleTokens(tokens: Record<string, unknown>): void;
  setFacebookToken(token: Record<string, unknown> | null): void;
  setAppleCredential(credential: Record<string, unknown>): void;
  setAppleAvailable(available: boolean): void;
  reset(): void;
} = {
  calls,
  google: {
    configure(webClientId) {
      calls.push(`google.configure:${webClientId}`);
    },
    async signOut() {
      step('google.signOut');
    },
    async hasPlayServices() {
      step('google.hasPlayServices');
    },
    async signIn() {
      step('google.signIn');
    },
    async getTokens() {
      step('google.getTokens');
      return googleTokens;
    },
  },
  facebook: {
    setAppId(appId) {
      calls.push(`facebook.setAppId:${appId}`);
    },
    setAppName(name) {
      calls.push(`facebook.setAppName:${name}`);
    },
    initialize() {
      calls.push('facebook.initialize');
    },
    async logIn(permissions) {
      calls.push(`facebook.logIn:${permissions.join(',')}`);
      // A cancelled login is an answer here, not a failure, so 'cancel' has to be taken out before
      // `step()` would throw it. A login that is not cancelled adds two entries, for example
      // `facebook.logIn:email` and then `facebook.logIn`.
      const outcome = scripted.get('facebook.logIn');
      if (outcome === 'cancel') {
        scripted.delete('facebook.logIn');
        return { isCancelled: true };
      }
      step('facebook.logIn');
      return { isCancelled: false };
    },
    async currentAccessToken() {
      step('facebook.currentAccessToken');
      return facebookToken;
    },
    logOut() {
      calls.push('facebook.logOut');
    },
  },
  apple: {
    async isAvailable() {
      step('apple.isAvailable');
      return appleAvailable;
    },
    async signIn(scopes) {
      calls.push(`apple.signIn:${scopes.join(',')}`);
      // Reads the script itself rather than through `step()`, which would add a second entry
      // without the scopes.
      const outcome = scripted.get('apple.signIn');
      if (outcome !== undefined) {
        scripted.delete('apple.signIn');
        // Uses another code than `step()` does; `isCancellation` accepts both.
        if (outcome === 'cancel') throw codedError('ERR_CANCELED', 'The user canceled');
        throw outcome;
      }
      return appleCredential;
    },
  },
  script(name, outcome) {
    scripted.set(name, outcome);
  },
  setGoogleTokens(tokens) {
    googleTokens = tokens;
  },
  setFacebookToken(token) {
    facebookToken = token;
  },
  setAppleCredential(credential) {
    appleCredential = credential;
  },
  setAppleAvailable(available) {
    appleAvailable = available;
  },
  reset() {
    // Emptied in place, because a test may already hold this array; the rest goes back to the
    // starting values above.
    calls.length = 0;
    scripted.clear();
    googleTokens = { idToken: 'google-id-token', accessToken: 'g-at' };
    facebookToken = { accessToken: 'facebook-token' };
    appleCredential = { identityToken: 'apple-token', user: 'apple-1' };
    appleAvailable = false;
  },
};

export default fakeSocialSignIn;
