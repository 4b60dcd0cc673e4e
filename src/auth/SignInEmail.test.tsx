/*
 * Drives the "Get Started" screen against a scripted account server and checks where each address
 * or button leads. `open` renders the screen on the kit's store and `submit` types an address and
 * presses the button. The outcome is then read in three places: the screen and its route, the
 * requests the server received, and the store. A scripted answer has to be in place before the
 * press that uses it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { APIClient } from '../net/APIClient';
import { fakeSocialSignIn } from '../platform/socialSignIn/fake';
import { setUpAccountServer } from '../services/accountTestKit';
import { SignInEmail } from './SignInEmail';
import { renderAuthScreen, shown } from './testing';

/**
 * One server and one store serve the whole file. The tests count requests from zero and read the
 * first one, so they depend on starting with an empty request log.
 */
const kit = setUpAccountServer();
// The provider fake is shared as well. Without the reset, Google tokens set by one test would
// still be there for the next.
beforeEach(() => fakeSocialSignIn.reset());

/**
 * Without `params` the screen is in its ordinary form, with "Cancel" at the bottom.
 */
const open = (params?: object) =>
  renderAuthScreen({
    name: 'Get Started',
    component: SignInEmail,
    params,
    store: kit.store,
  });

/**
 * The async `act` lets the promises started by the press settle before the test goes on. Answers
 * that take longer are awaited with `waitFor` in the tests.
 */
async function submit(email: string) {
  fireEvent.changeText(screen.getByTestId('email-input'), email);
  await act(async () => fireEvent.press(screen.getByLabelText('Continue with email')));
}

/**
 * A function, so each call reads the present state and not a snapshot taken before the dispatch.
 */
const snacks = () => kit.store.getState().snackBar;

describe('"Get Started"', () => {
  // Input is not trimmed. Three spaces get past the empty check and fail as an invalid address, as
  // do a trailing space and a second address after a line break.
  test.each([
    ['', 'Email is empty!'],
    ['   ', 'Email is not valid!'],
    ['demo@kestrova.org ', 'Email is not valid!'],
    ['demo@kestrova.org\nx@y.org', 'Email is not valid!'],
  ])('%j is refused with %j and nothing is sent', async (email, text) => {
    await open();
    await submit(email);
    expect(screen.getByText(text)).toBeTruthy();
    expect(kit.requests('/login')).toHaveLength(0);
    expect(shown().name).toBe('Get Started');
  });

  // Each row gives the address, the route, its params and the success message. The mixed-case
  // address with a tag also shows, through the request body, that the text is sent exactly as
  // typed.
  test.each([
    ['demo@kestrova.org', 'Enter Password', {}, 'Enter your password'],
    ['Someone.New+tag@kestrova.org', 'Sign Up', {}, 'Welcome! Create your account to continue.'],
    [
      'nopassword@kestrova.org',
      'Sent Email',
      { type: 'set-password' },
      'We sent you an email with a link to set your password.',
    ],
    [
      'unverified@kestrova.org',
      'Sent Email',
      { type: 'verify-email' },
      'Please verify your email. We sent you a new link.',
    ],
  ])('%s leads to %s', async (email, route, params, message) => {
    await open();
    await submit(email);
    await waitFor(() => expect(shown().name).toBe(route));
    // A route opened without params has `undefined` here, and the fallback lets it match the `{}`
    // in the table.
    expect(shown().params ?? {}).toEqual(params);
    expect(snacks().successMessage).toBe(message);
    expect(kit.requests('/login')[0].body).toEqual({ email });
    // Compares the whole `login` state: the address is kept for the following screens and
    // `loading` is lowered again.
    expect(kit.store.getState().login).toEqual({ loginEmail: email, loading: false });
  });

  test('code 100 keeps the address and drops the session token', async () => {
    kit.server.control.script({ path: '/login', json: { code: 100, message: 'Not an address.' } });
    // A token that has not expired is planted first, so the empty `auth` below shows that the
    // screen dropped it and not that there was none.
    APIClient.setAuthRequestToken('stale', Date.now() + 100000);
    await open();
    await submit('demo@kestrova.org');
    await waitFor(() => expect(snacks().errorMessage).toBe('Not an address.'));
    expect(shown().name).toBe('Get Started');
    expect(APIClient.auth).toEqual({});
    expect(screen.getByTestId('email-input').props.value).toBe('demo@kestrova.org');
  });

  // Two ways to get no usable code. The text "103" does not count as the number 103, and a dropped
  // connection leaves the screen without a body at all. Both end in the same fallback.
  test.each([
    ['a code sent as text', { json: { code: '103', message: 'x' } }],
    ['no answer at all', { drop: true as const }],
  ])('%s leads to the sign-up form with the fallback message', async (_, rule) => {
    kit.server.control.script({ path: '/login', ...rule });
    await open();
    await submit('demo@kestrova.org');
    await waitFor(() => expect(shown().name).toBe('Sign Up'));
    expect(snacks().errorMessage).toBe('Oops! Something went wrong! Try signing up!');
    expect(kit.store.getState().login.loading).toBe(false);
  });

  test('a provider sign-in goes to the server and signs in; Apple is not offered here', async () => {
    fakeSocialSignIn.setGoogleTokens({ idToken: 'google-demo-credential' });
    await open();
    // `queryBy` gives null for a missing element where `getBy` would throw, so it suits a check
    // for absence.
    expect(screen.queryByLabelText('Continue with Apple')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('Continue with Google')));
    await waitFor(() => expect(kit.store.getState().account.loggedIn).toBe(true));
    expect(kit.requests('/social-login')[0].body).toEqual({
      credentials: { idToken: 'google-demo-credential' },
      provider: 'app-google-sign-in',
    });
  });

  test('from the onboarding the bottom button skips to the tabs; otherwise it cancels', async () => {
    await open({ fromOnboardingScreen: true });
    expect(screen.queryByText('Cancel')).toBeNull();
    fireEvent.press(screen.getByText('Skip this for now'));
    expect(shown().name).toBe('Root');
    // The onboarding variant is taken down before the second render, so the "Cancel" found next
    // belongs to the new screen.
    screen.unmount();
    await open();
    fireEvent.press(screen.getByText('Cancel'));
    expect(shown().name).toBe('Root');
  });
});
