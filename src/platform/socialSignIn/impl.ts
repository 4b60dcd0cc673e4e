// The browser stand-in for the providers' sign-in kits. There is no Google or Facebook account
// in a test browser, so the "interactive sign-in" asks the dev server which test credential the
// provider hands over next (GET /__control/social/<provider> answers {credential} or
// {cancelled: true}; tests script it through the control surface). Sign in with Apple is not
// offered, as on Android. Calls are recorded in window.__kestrovaSocialSignIn.
import { config } from '../../config';
import { timedFetch } from '../../net/timedFetch';
import { exposeForBrowserTests } from '../browserTestHooks';
import { CANCELLED, codedError, type SocialSignIn } from './types';

type Provider = 'google' | 'facebook';

const hooks = exposeForBrowserTests('__kestrovaSocialSignIn', { calls: [] as string[] });

const signedIn: Partial<Record<Provider, string>> = {};

async function providerSignIn(provider: Provider): Promise<string | null> {
  hooks.calls.push(`${provider}.signIn`);
  const response = await timedFetch(
    `${config.apiUrl}/__control/social/${provider}`,
    {},
    {
      read: async (r) => ({
        ok: r.ok,
        body: (await r.json().catch(() => ({}))) as Record<string, unknown>,
      }),
    },
  );
  const answer = response.body;
  if (!response.ok) {
    throw new Error(
      typeof answer.message === 'string' ? answer.message : `${provider} sign-in failed`,
    );
  }
  if (answer.cancelled === true) return null;
  if (typeof answer.credential !== 'string' || answer.credential === '') {
    throw new Error(`${provider} sign-in gave no credential`);
  }
  signedIn[provider] = answer.credential;
  return answer.credential;
}

const webSocialSignIn: SocialSignIn = {
  google: {
    configure() {
      hooks.calls.push('google.configure');
    },
    async signOut() {
      hooks.calls.push('google.signOut');
      delete signedIn.google;
    },
    async hasPlayServices() {},
    async signIn() {
      if ((await providerSignIn('google')) === null) {
        throw codedError(CANCELLED, 'Google sign-in cancelled');
      }
    },
    async getTokens() {
      const credential = signedIn.google;
      if (!credential) throw new Error('No Google account is signed in');
      return { idToken: credential, accessToken: `access-${credential}` };
    },
  },
  facebook: {
    setAppId() {},
    setAppName() {},
    initialize() {
      hooks.calls.push('facebook.initialize');
    },
    async logIn() {
      return { isCancelled: (await providerSignIn('facebook')) === null };
    },
    async currentAccessToken() {
      const credential = signedIn.facebook;
      return credential ? { accessToken: credential, permissions: ['public_profile'] } : null;
    },
    logOut() {
      hooks.calls.push('facebook.logOut');
      delete signedIn.facebook;
    },
  },
  apple: {
    async isAvailable() {
      return false;
    },
    async signIn() {
      throw new Error('Sign in with Apple is not available here');
    },
  },
};

export default webSocialSignIn;
