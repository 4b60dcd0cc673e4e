/*
 * Runs the account actions against a test server and checks what each leaves behind: store state,
 * the client's session, the requests the server received, and what the analytics, error-reporting
 * and feedback fakes recorded. A test usually scripts one answer or failure, dispatches a thunk,
 * checks how its promise settles and then reads the state afresh. Most tests use the kit's store,
 * while the restart group uses the app's own store. The client session, the pending sign-up and
 * the set of renewed tokens live outside the store, so they need clearing or fresh values between
 * tests. Work that the actions start without awaiting is polled for, and work that must not happen
 * is given a short pause first.
 */
import { userState } from '../../dev-server/fixtures/accounts';
import { APIClient } from '../net/APIClient';
import * as navigation from '../navigation/navigationRef';
import { fakeAnalytics } from '../platform/analytics/fake';
import { fakeErrorReporting } from '../platform/errorReporting/fake';
import { fakeFeedback } from '../platform/feedback/fake';
import { initialStates } from '../state/slices';
import type { AppThunk } from '../state/types';
import { persistor as appPersistor, store as appStore, storeReady } from '../state/store';
import {
  editProfileForSignUpCompletion,
  enterEmail,
  forgotPassword,
  getAccountInfo,
  getProfileForSignUpCompletion,
  login,
  logout,
  setPassword,
  signInWithPassword,
  signUp,
  socialLogin,
  verifyEmail,
} from './account';
import { eventually, setUpAccountServer } from './accountTestKit';
import { forgetPendingSignUp, pendingSignUp } from './pendingSignUp';
import {
  ACCOUNT_LOAD_FAILED_MESSAGE,
  RESET_UNREACHABLE_MESSAGE,
  UNREACHABLE_MESSAGE,
} from './signIn';

const kit = setUpAccountServer();
const DEMO = { email: 'demo@kestrova.org', password: 'torah-demo-1' };
const NEWCOMER = { email: 'newcomer@kestrova.org', password: 'torah-demo-2' };
/**
 * One day in milliseconds, 86,400,000. Token lifetimes are given in it, so 3 * DAY and 2 * DAY
 * both fall inside the 14-day renewal window.
 */
const DAY = 24 * 60 * 60 * 1000;

let navigate: jest.SpyInstance;
beforeEach(() => {
  // Replaces the navigation with a no-op, so no navigator has to be mounted and the held sign-up
  // tests can read the route and its parameters from the spy.
  navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // The pending sign-up is kept in memory outside the store, and a test may end with one still
  // held, as the new password for a held sign-up does. Without this it would leak into the next
  // test.
  forgetPendingSignUp();
});

/**
 * A function rather than a stored value, because each dispatch can replace the state object; a
 * snapshot taken before an action keeps showing the old state.
 */
const state = () => kit.store.getState();
const dispatch = <R>(thunk: AppThunk<R>): R => kit.store.dispatch(thunk);
/**
 * Returns the token of the newest mail of one kind for a user. The filter makes a new array, so
 * the pop leaves the mailbox itself intact. The mail must already have been sent: with none of
 * that kind, reading the token throws and the test fails.
 */
const mailedLink = (userId: number, kind: string) =>
  userState(kit.server.data.accounts, userId)
    .mailbox.filter((link) => link.kind === kind)
    .pop()!.jwt;
/**
 * For proving that something does not happen, where there is no condition to poll for. What is
 * expected to happen is awaited with `eventually` instead.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('e-mail probe', () => {
  // The code, not the promise, tells the cases apart: even an invalid address resolves, with code
  // 100, and is still kept as the login e-mail.
  test.each([
    ['demo@kestrova.org', 106, 'Enter your password'],
    ['someone-new@kestrova.org', 103, 'Welcome! Create your account to continue.'],
    ['nopassword@kestrova.org', 104, 'We sent you an email with a link to set your password.'],
    ['unverified@kestrova.org', 107, 'Please verify your email. We sent you a new link.'],
    ['not an address', 100, 'Please enter a valid email address.'],
  ])('%s answers code %i', async (email, code, message) => {
    const answer = await dispatch(enterEmail(email));
    expect(answer.data).toEqual({ code, message });
    expect(state().login).toEqual({ loginEmail: email, loading: false });
  });

  test('a probe that cannot reach the server rejects and lowers the busy flag', async () => {
    kit.server.control.script({ path: '/login', drop: true });
    // Unlike the password sign-in and the reset request, which turn a missing answer into a result
    // and a message, the probe passes the failure on, so its caller has to handle a rejection.
    await expect(dispatch(enterEmail(DEMO.email))).rejects.toThrow();
    expect(state().login.loading).toBe(false);
  });
});

describe('e-mail sign-in, account load and sign-out', () => {
  test('signing in loads the account, seeds the lists and names the user everywhere', async () => {
    await expect(dispatch(login(DEMO))).resolves.toBe(true);

    const { account, playlists, watchLater, likes, login: busy, snackBar } = state();
    // The load stores the token it was given, which must be the one the client sends. It also sets
    // the four followed lists to null, which is why the topics are null here and not an empty
    // list.
    expect(account).toMatchObject({
      loggedIn: true,
      token: APIClient.auth.token,
      id: 1,
      verified: true,
      hasPassword: true,
      is_female: false,
      watchingLectures: { 1002: 95, 1001: 2, 1014: 1510 },
      followingTopics: null,
      profile: { email: DEMO.email, name_first: 'Dana', name_last: 'Levi', city: 'Jerusalem' },
    });
    // The stored profile is built field by field from the answer, so a server field that is not
    // named there is dropped. A new profile field has to be added to the load before screens can
    // read it.
    expect(account.profile).not.toHaveProperty('enable_push_notifications');
    expect(playlists.sortIds).toEqual([501, 502]);
    expect(playlists.playlists['501']).toMatchObject({ name: 'Shabbat table' });
    expect(watchLater.watchLaterIds).toEqual([1003, 1015]);
    expect(likes.favoritesIds).toEqual([1001, 1014, 1021]);
    expect(busy.loading).toBe(false);
    expect(snackBar.successMessage).toBe('Successfully logged in');

    const [load] = kit.requests('/users/mine/basic');
    // The client must hold the new token before the account is requested; set any later, this
    // first load would go out without it.
    expect(load.headers.authorization).toBe(`Bearer ${account.token}`);
    expect(fakeAnalytics.userId).toBe('1');
    expect(fakeAnalytics.userProperties).toEqual({
      email: DEMO.email,
      gender: 'male',
      name: 'Dana Levi',
    });
    expect(fakeAnalytics.recorded).toContainEqual({ kind: 'login', params: { method: 'email' } });
    expect(fakeErrorReporting.user).toEqual({ email: DEMO.email, id: '1' });
    // The feedback e-mail is set in a step the load starts but does not await, so it may land
    // after the sign-in has resolved.
    await eventually(() => fakeFeedback.personEmail === DEMO.email);
    // A 30-day token is not renewed.
    await pause(50);
    expect(kit.requests('/refresh-token')).toHaveLength(0);
  });

  test('signing out forgets the session on both sides and empties the personal lists', async () => {
    await dispatch(login(DEMO));
    // Taken before signing out, because the sign-out resets the account and the token would be
    // gone from the store.
    const { token } = state().account;

    await dispatch(logout());

    expect(state().account).toEqual(initialStates.account);
    expect(state().playlists).toEqual(initialStates.playlists);
    expect(state().watchLater).toEqual(initialStates.watchLater);
    expect(state().likes).toEqual(initialStates.likes);
    expect(state().snackBar.successMessage).toBe('Successfully logged out');
    // `toEqual` treats a property set to undefined as absent, so this holds whether the client
    // drops its token fields or sets them to undefined.
    expect(APIClient.auth).toEqual({});
    // The server no longer accepts the old token.
    const again = await fetch(`${kit.server.urls.api}/users/mine/basic`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    // Plain `fetch` is used above because the client has forgotten the old token and would no
    // longer send it.
    expect(again.status).toBe(401);
  });

  test('an account load that answers after a sign-out signs no one in', async () => {
    const session = kit.signIn();
    // Answered as if the token were still good, after the sign-out has gone through.
    kit.server.control.script({
      path: '/users/mine/basic',
      delayMs: 300,
      json: { id: 1, email: 'late@example.com', playlists: [], watchLater: [], favorites: [] },
    });
    // Deliberately not awaited. The thunk runs up to its request at once and so registers itself
    // under the account subject; the sign-out then leaves that subject while the answer is held
    // back for 300 ms. When the answer comes, the request is no longer current and the load
    // returns false before its first dispatch.
    const late = dispatch(getAccountInfo(session));
    await dispatch(logout(''));
    await expect(late).resolves.toBe(false);
    expect(state().account).toEqual(initialStates.account);
    expect(state().playlists).toEqual(initialStates.playlists);
    expect(APIClient.auth).toEqual({});
  });

  test('a sign-out with an empty message shows nothing, and one the server misses still signs out', async () => {
    kit.signIn();
    kit.server.control.script({ path: '/logout', drop: true });
    // The default message replaces only undefined, so an empty string reaches the snack helper,
    // which shows nothing for it. The dropped request is caught and logged, and the local session
    // is cleared all the same.
    await dispatch(logout(''));
    expect(state().account.loggedIn).toBe(false);
    expect(state().snackBar.successMessage).toBeUndefined();
  });

  test('a refused sign-in shows the server message and leaves the user signed out', async () => {
    await expect(dispatch(login({ ...DEMO, password: 'wrong' }))).resolves.toBe(false);
    expect(state().snackBar.errorMessage).toBe('The email or password you entered is incorrect.');
    expect(state().account.loggedIn).toBe(false);
    expect(state().login.loading).toBe(false);
    expect(APIClient.auth).toEqual({});
    // A wrong password must not open the completion form; that is for a sign-up the server holds
    // open.
    expect(navigate).not.toHaveBeenCalled();
  });

  test('a sign-in that cannot reach the server says so; it is no wrong password', async () => {
    kit.server.control.script({ path: '/login', drop: true });
    await expect(dispatch(signInWithPassword(DEMO))).resolves.toBe('unreachable');
    expect(state().snackBar.errorMessage).toBe(UNREACHABLE_MESSAGE);
    expect(state().login.loading).toBe(false);
  });

  test('a good password whose account then fails to load is told apart from a wrong one', async () => {
    // The password itself is accepted here; only the account load that follows answers 500. That
    // load resolves false without a message of its own, so the sign-in has to supply the text.
    kit.server.control.script({ path: '/users/mine/basic', status: 500, json: { message: 'x' } });
    await expect(dispatch(signInWithPassword(DEMO))).resolves.toBe('account-failed');
    expect(state().snackBar.errorMessage).toBe(ACCOUNT_LOAD_FAILED_MESSAGE);
    expect(state().account.loggedIn).toBe(false);
    await expect(dispatch(signInWithPassword({ ...DEMO, password: 'bad' }))).resolves.toBe(
      'refused',
    );
    expect(state().login.loading).toBe(false);
  });

  test('an account answer that is not ok changes nothing and shows nothing', async () => {
    kit.signIn();
    // The whole state is compared afterwards, so a stray snack or busy flag would fail the test as
    // surely as a changed account.
    const before = state();
    kit.server.control.script({
      path: '/users/mine/basic',
      status: 500,
      json: { message: 'Down' },
    });
    const session = { token: before.account.token, expiration: before.account.expiration };
    await expect(dispatch(getAccountInfo(session))).resolves.toBe(false);
    expect(state()).toEqual(before);
  });
});

describe('token renewal', () => {
  test('a token with less than 14 days left is renewed once, also when the server issues short tokens', async () => {
    // The user's tokens now last 3 days, under the 14-day limit, so the renewed token is itself
    // due for renewal. Only the record of tokens already renewed or handed out stops each load
    // from asking again.
    userState(kit.server.data.accounts, 1).tokenTtlMs = 3 * DAY;
    await dispatch(login(DEMO));
    const first = state().account.token!;

    // The sign-in resolves without waiting for the renewal, so the new token appears in the store
    // some time later.
    await eventually(() => state().account.token !== first);
    const renewed = state().account;
    expect(APIClient.auth).toEqual({ token: renewed.token, expiration: renewed.expiration });
    // The renewal is authorised by the token it replaces; the client switches only after the
    // answer has brought a new one.
    expect(kit.requests('/refresh-token')[0].headers.authorization).toBe(`Bearer ${first}`);

    // The start-up reload that the new token sets off does not renew the renewed token again.
    const session = { token: renewed.token, expiration: renewed.expiration };
    await expect(
      dispatch(getAccountInfo({ ...session, signInMessageWithEmail: true })),
    ).resolves.toBe(true);
    expect(state().snackBar.successMessage).toBe(`Signed in as ${DEMO.email}`);
    await pause(100);
    // The one request is the renewal from the sign-in. The second load finds 3 days left, which
    // would call for a renewal, but the token was recorded when it was handed out, so no request
    // is made.
    expect(kit.requests('/refresh-token')).toHaveLength(1);
    expect(state().account.token).toBe(renewed.token);
  });

  test('a renewal answer without a token keeps the session', async () => {
    // Two days left puts the token inside the window, so the load does ask for a renewal. The
    // record of renewed tokens outlasts a single test, so the token must be one not seen before.
    const session = kit.signIn(1, 2 * DAY);
    kit.server.control.script({ path: '/refresh-token', json: { message: 'Not now' } });
    await dispatch(getAccountInfo(session));
    await eventually(() => kit.requests('/refresh-token').length === 1);
    // The wait above ends when the server has the request, not when the client has read the
    // answer. Checking at once would pass even if the answer then wiped the session.
    await pause(50);
    expect(state().account.token).toBe(session.token);
    expect(APIClient.auth.token).toBe(session.token);
  });
});

describe('after a restart', () => {
  beforeAll(async () => {
    await storeReady;
    // The app's own store takes part here; its file must stay out of the other tests' way.
    appPersistor.pause();
  });
  afterEach(() => {
    // The app's store is shared by the tests of this group. The plain action resets it without the
    // request that the `logout` thunk would send.
    appStore.dispatch({ type: 'LOGOUT' });
  });

  test('a 401 to a protected call adopts the stored token and repeats the call once', async () => {
    const { token, expiration } = kit.server.auth.issueToken(1);
    appStore.dispatch({ type: 'MINE', payload: { loggedIn: true, token, expiration } });
    // Recreates the moment after a restart: the store holds a session while the client has no
    // token yet. The first request therefore goes out without authorisation, and the repeat
    // carries the stored token.
    APIClient.setAuthRequestToken();

    await expect(appStore.dispatch(getAccountInfo({ token, expiration }))).resolves.toBe(true);

    const loads = kit.requests('/users/mine/basic');
    expect(loads.map((request) => request.headers.authorization)).toEqual([
      undefined,
      `Bearer ${token}`,
    ]);
    expect(APIClient.auth).toEqual({ token, expiration });
    expect(appStore.getState().account.profile.email).toBe(DEMO.email);
  });

  test('an expired stored token is not adopted: the load fails and nobody is signed out', async () => {
    // A negative lifetime gives a token that ran out one second ago, although the store still says
    // the user is signed in.
    const { token, expiration } = kit.server.auth.issueToken(1, { ttlMs: -1000 });
    appStore.dispatch({ type: 'MINE', payload: { loggedIn: true, token, expiration } });
    APIClient.setAuthRequestToken();

    // The load rejects instead of resolving false: the request itself throws, so the load does not
    // reach its own check for an answer that is not ok. Callers have to handle both outcomes.
    await expect(appStore.dispatch(getAccountInfo({ token, expiration }))).rejects.toThrow(
      "Cannot read property 'email' of undefined",
    );
    expect(kit.requests('/users/mine/basic')).toHaveLength(1);
    expect(appStore.getState().account.loggedIn).toBe(true);
  });
});

describe('provider sign-in', () => {
  test('a known credential signs in and keeps the expiry as decimal text', async () => {
    const social = { credentials: 'google-demo-credential', provider: 'app-google-sign-in' };
    await dispatch(socialLogin(social));
    expect(state().account.loggedIn).toBe(true);
    // Pins the type, since an expiry may be a number or a string and code that compares it with
    // the clock has to cope with both.
    expect(typeof state().account.expiration).toBe('string');
    expect(kit.requests('/social-login')[0].body).toEqual(social);
    expect(fakeAnalytics.recorded).toContainEqual({
      kind: 'login',
      params: { method: 'app-google-sign-in' },
    });
    expect(state().login.loading).toBe(false);
  });

  test('an unknown credential shows the server message and leaves the user signed out', async () => {
    // A refusal by the server resolves and shows its message, while a request without an answer
    // rejects, as the next test shows.
    await dispatch(socialLogin({ credentials: 'someone-else', provider: 'apple' }));
    expect(state().account.loggedIn).toBe(false);
    expect(state().snackBar.errorMessage).toBe('We could not sign you in with this account.');
  });

  test('a request that fails rejects after lowering the busy flag', async () => {
    kit.server.control.script({ path: '/social-login', drop: true });
    await expect(
      dispatch(socialLogin({ credentials: 'x', provider: 'facebook' })),
    ).rejects.toThrow();
    expect(state().login.loading).toBe(false);
  });
});

describe('a sign-up the server holds open (code 123)', () => {
  const profile = { name_first: 'Noa', name_last: 'Peretz', screen_name: 'NoaP', is_female: true };

  test('e-mail: the completion form loads the held profile, saves it and signs the user in', async () => {
    await expect(dispatch(signInWithPassword(NEWCOMER))).resolves.toBe('complete-sign-up');
    // Only the kind of sign-in travels with the route; the password stays in memory.
    expect(navigate).toHaveBeenCalledWith('CompleteSignUp', { provider: 'email' });
    expect(pendingSignUp()).toEqual({ email: NEWCOMER });
    expect(state().snackBar.errorMessage).toBe('Please complete your sign-up to continue.');

    const busy: boolean[] = [];
    const held: Record<string, unknown>[] = [];
    // This one is a plain async function, not a thunk: it is called without `dispatch` and reports
    // through the two callbacks, the first for the busy flag and the second for the held profile.
    await getProfileForSignUpCompletion(
      (value) => busy.push(value),
      (value) => held.push(value),
      { email: NEWCOMER },
    );
    // Exactly two calls in this order; a form that disables itself on the flag would stay locked
    // without the final false.
    expect(busy).toEqual([true, false]);
    expect(held).toEqual([expect.objectContaining({ email: NEWCOMER.email })]);
    expect(kit.requests('/users/profile/complete-sign-in')[0].body).toEqual({
      ...NEWCOMER,
      provider: 'email',
    });

    await expect(
      dispatch(editProfileForSignUpCompletion({ email: NEWCOMER, profile })),
    ).resolves.toBe(true);
    expect(kit.requests('/users/complete-sign-in')[0].body).toEqual({
      ...NEWCOMER,
      provider: 'email',
      profile,
    });
    expect(state().login.loading).toBe(false);
    expect(state().account.loggedIn).toBe(true);
    expect(state().account.profile).toMatchObject({ screen_name: 'NoaP', is_female: true });
    // The pending entry holds the password in memory, so it must be gone once the sign-up is
    // complete.
    expect(pendingSignUp()).toBeNull();
  });

  test('provider: the completion signs in with the provider as the login method', async () => {
    const social = { credentials: 'facebook-newcomer-credential', provider: 'facebook' };
    await dispatch(socialLogin(social));
    expect(navigate).toHaveBeenCalledWith('CompleteSignUp', { provider: 'facebook' });
    expect(pendingSignUp()).toEqual({ social });
    await expect(dispatch(editProfileForSignUpCompletion({ social, profile }))).resolves.toBe(true);
    expect(state().account.loggedIn).toBe(true);
    expect(fakeAnalytics.recorded).toContainEqual({
      kind: 'login',
      params: { method: 'facebook' },
    });
  });

  test('a completion accepted without a session closes the form and asks to sign in again', async () => {
    kit.server.control.script({
      path: '/users/complete-sign-in',
      json: { status: 'success', message: 'Done. Please sign in.' },
    });
    // True means the completion was accepted and the form may close, not that a session exists.
    // Code that needs a signed-in user must read the account instead, which is still signed out
    // here.
    await expect(
      dispatch(editProfileForSignUpCompletion({ email: NEWCOMER, profile })),
    ).resolves.toBe(true);
    expect(state().account.loggedIn).toBe(false);
    expect(state().snackBar.successMessage).toBe('Done. Please sign in.');
  });

  test.each([
    [
      'refused',
      { status: 400, json: { message: 'First name is missing.' } },
      'First name is missing.',
    ],
    ['unanswered', { drop: true as const }, UNREACHABLE_MESSAGE],
  ])(
    'a completion %s shows why and keeps the form open, also for a provider',
    async (_, rule, message) => {
      // Each row's rule is spread into the script, so one test covers both a 400 answer with a
      // message and no answer at all.
      kit.server.control.script({ path: '/users/complete-sign-in', ...rule });
      const social = { credentials: 'facebook-newcomer-credential', provider: 'facebook' };
      // A failed completion resolves undefined, not false, so a caller should test for a truthy
      // result rather than compare with false.
      await expect(
        dispatch(editProfileForSignUpCompletion({ social, profile })),
      ).resolves.toBeUndefined();
      expect(state().snackBar.errorMessage).toBe(message);
      expect(state().account.loggedIn).toBe(false);
      expect(state().login.loading).toBe(false);
    },
  );
});

describe('sign-up, verification and passwords by mailed link', () => {
  test('a new account is created signed out, and its verification link signs it in', async () => {
    const form = {
      email: 'chana@kestrova.org',
      password: 'shalom-123',
      name_first: 'Chana',
      name_last: 'Gold',
      screen_name: 'ChanaG',
      is_female: true,
    };
    await expect(dispatch(signUp(form))).resolves.toBe(true);
    // The new account's details are in the store before anyone is signed in, so a filled profile
    // is no sign of a session; only `loggedIn` is.
    expect(state().account).toMatchObject({
      loggedIn: false,
      verified: false,
      is_female: true,
      profile: { email: form.email, screen_name: 'ChanaG' },
    });
    expect(state().account.profile).not.toHaveProperty('created_at');
    expect(fakeAnalytics.recorded).toContainEqual({ kind: 'sign_up', params: { method: 'email' } });

    // The same form sent again is now a duplicate: it resolves false with the server's message and
    // no exception.
    await expect(dispatch(signUp(form))).resolves.toBe(false);
    expect(state().snackBar.errorMessage).toBe('An account with this email already exists.');

    // The server gives the new account its id, so it is looked up by e-mail before the mailbox can
    // be read.
    const user = kit.server.data.users.find((entry) => entry.email === form.email)!;
    await expect(dispatch(verifyEmail(mailedLink(user.id, 'verify-email')))).resolves.toBe(true);
    expect(state().account).toMatchObject({ loggedIn: true, verified: true, id: user.id });
  });

  test('a bad verification link shows "Failed to verify account"', async () => {
    await expect(dispatch(verifyEmail('not-a-link'))).resolves.toBe(false);
    expect(state().snackBar.errorMessage).toBe('Failed to verify account');
    expect(state().account.loggedIn).toBe(false);
  });

  test('an account without a password sets one through the mailed link and is signed in', async () => {
    // The probe is what makes the server mail the link, so it has to come before the mailbox is
    // read.
    await dispatch(enterEmail('nopassword@kestrova.org'));
    const jwt = mailedLink(4, 'set-password');
    const email = 'nopassword@kestrova.org';
    await expect(dispatch(setPassword({ jwt, new_password: 'new-pass-1', email }))).resolves.toBe(
      true,
    );
    // The e-mail is passed to the action but left out of this request: the link's token identifies
    // the account, and the address serves the sign-in that follows.
    expect(kit.requests('/users/reset-password')[0].body).toEqual({
      jwt,
      new_password: 'new-pass-1',
    });
    expect(state().account).toMatchObject({ loggedIn: true, id: 4 });
    expect(state().login.loading).toBe(false);
  });

  test('a forgotten password is reset through the mailed link; a used link is refused', async () => {
    await expect(dispatch(forgotPassword(DEMO.email))).resolves.toBe(true);
    expect(state().login.loading).toBe(false);
    const jwt = mailedLink(1, 'reset-password');
    const request = { jwt, new_password: 'fresh-pass-9', email: DEMO.email };
    await expect(dispatch(setPassword(request))).resolves.toBe(true);
    await dispatch(logout());

    // The same token a second time is refused. The sign-in below shows that the password set by
    // the first use still stands.
    await expect(dispatch(setPassword(request))).resolves.toBe(false);
    expect(state().snackBar.errorMessage).toBe('This link is invalid or has expired.');
    await expect(dispatch(login({ ...DEMO, password: 'fresh-pass-9' }))).resolves.toBe(true);
  });

  test('a new password for a held sign-up opens the completion form', async () => {
    await dispatch(forgotPassword(NEWCOMER.email));
    const jwt = mailedLink(2, 'reset-password');
    // The password is changed, yet the result is false, because the sign-in that follows is held
    // open and no session comes of it.
    await expect(
      dispatch(setPassword({ jwt, new_password: 'another-2', email: NEWCOMER.email })),
    ).resolves.toBe(false);
    expect(navigate).toHaveBeenCalledWith('CompleteSignUp', { provider: 'email' });
    // The held credentials carry the new password, not the old one; completing the sign-up with
    // the old one would no longer match the account.
    expect(pendingSignUp()).toEqual({ email: { email: NEWCOMER.email, password: 'another-2' } });
  });

  test('a reset request is answered alike for any address; only no answer at all is told', async () => {
    await expect(dispatch(forgotPassword('nobody@kestrova.org'))).resolves.toBe(true);
    kit.server.control.script({ path: '/users/forgot-password', status: 404, json: {} });
    // Even a 404 counts as success and shows no message, so the screen does not reveal whether an
    // address has an account. Only a request without an answer resolves false.
    await expect(dispatch(forgotPassword(DEMO.email))).resolves.toBe(true);
    expect(state().snackBar.errorMessage).toBeUndefined();
    kit.server.control.script({ path: '/users/forgot-password', drop: true });
    await expect(dispatch(forgotPassword(DEMO.email))).resolves.toBe(false);
    expect(state().snackBar.errorMessage).toBe(RESET_UNREACHABLE_MESSAGE);
    expect(state().login.loading).toBe(false);
  });

  test('a password request that cannot reach the server shows the failure', async () => {
    kit.server.control.script({ path: '/users/reset-password', drop: true });
    // With no answer there is nothing to tell whether the link was good, so the user sees the
    // unreachable text and not the invalid-link one.
    await expect(
      dispatch(setPassword({ jwt: 'x', new_password: 'abcdefg', email: DEMO.email })),
    ).resolves.toBe(false);
    expect(state().snackBar.errorMessage).toBe(UNREACHABLE_MESSAGE);
    expect(state().login.loading).toBe(false);
  });
});
