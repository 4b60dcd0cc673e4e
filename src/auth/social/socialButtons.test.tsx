/*
 * Drives the provider buttons through a fake sign-in kit and checks what each attempt leaves
 * behind. A test renders a button in its own store, may script the outcome of one kit step,
 * presses, and then reads the onSuccess mock, the kit's recorded calls, the reported errors and
 * the store's snackbar message. The two fakes are shared between tests and so are reset before
 * each one. A script has to be set before the step it concerns: ahead of rendering for work done
 * on mount, after rendering for work done by a press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeErrorReporting } from '../../platform/errorReporting/fake';
import { fakeSocialSignIn } from '../../platform/socialSignIn/fake';
import { renderInStore, testStore } from '../../testing/screen';
import { AppleSignIn, FacebookSignIn, GoogleSignInButton } from '../SignInControls';
import { redactTokens } from './reportSignInFailure';

beforeEach(() => {
  fakeSocialSignIn.reset();
  fakeErrorReporting.reset();
});

async function renderButton(Button: typeof GoogleSignInButton, onSuccess = jest.fn()) {
  const store = testStore();
  renderInStore(<Button onSuccess={onSuccess} />, { store });
  // Lets promises started on mount settle. The Google button is drawn only after its first
  // sign-out resolves, so without this wait the label would not be found.
  await act(async () => {});
  return { store, onSuccess };
}

/**
 * The async act also flushes the promise steps that follow the press, so a test can check the
 * outcome straight after awaiting it.
 */
const press = (label: string) => act(async () => fireEvent.press(screen.getByLabelText(label)));

describe('GoogleSignInButton', () => {
  test('hands the tokens over, signing the kit out before and after the sign-in', async () => {
    const { onSuccess } = await renderButton(GoogleSignInButton);
    // Mounting has already recorded a sign-out; emptying the list leaves just the calls made by
    // the press.
    fakeSocialSignIn.calls.length = 0;
    await press('Continue with Google');
    expect(onSuccess).toHaveBeenCalledWith({
      credentials: { idToken: 'google-id-token', accessToken: 'g-at' },
      provider: 'app-google-sign-in',
    });
    // Compares the whole list in order, so an extra, missing or swapped kit call fails the test.
    expect(fakeSocialSignIn.calls).toEqual([
      'google.signOut',
      'google.hasPlayServices',
      'google.signIn',
      'google.getTokens',
      'google.signOut',
    ]);
  });

  // Each row gives a title, the kit step to script, its outcome and the expected message;
  // undefined stands for an attempt that shows nothing.
  test.each([
    ['a cancellation', 'google.signIn' as const, 'cancel' as const, undefined],
    [
      'missing Play services',
      'google.hasPlayServices' as const,
      new Error('No Play services'),
      "Signing in with Google didn't work. Please try again.",
    ],
  ])('%s: message %p, kit signed out, spinner off', async (_, step, outcome, message) => {
    const { store, onSuccess } = await renderButton(GoogleSignInButton);
    fakeSocialSignIn.script(step, outcome);
    await press('Continue with Google');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(store.getState().snackBar.errorMessage).toBe(message);
    expect(fakeSocialSignIn.calls.at(-1)).toBe('google.signOut');
    // The message doubles as the expectation for reporting: a failure with a sentence leaves one
    // report, the cancellation none.
    expect(fakeErrorReporting.reported).toHaveLength(message ? 1 : 0);
    expect(screen.getByLabelText('Continue with Google')).not.toBeDisabled();
  });

  test('a failing hand-over is shown like a kit failure and reported without its token', async () => {
    // Letters, digits, dots and hyphens all count as token characters, so this text is one run
    // longer than 20 and becomes a single [redacted]; "Refused" and "token" are short runs and
    // stay.
    const token = 'eyJhbGciOiJSUzI1NiJ9.secret-part-of-the-token';
    const onSuccess = jest.fn().mockRejectedValue(new Error(`Refused token ${token}`));
    const { store } = await renderButton(GoogleSignInButton, onSuccess);
    await press('Continue with Google');
    expect(store.getState().snackBar.errorMessage).toBe(
      "Signing in with Google didn't work. Please try again.",
    );
    const reported = fakeErrorReporting.reported.map((entry) => (entry.error as Error).message);
    expect(reported).toEqual(['Refused token [redacted]']);
  });

  test('a sign-out that fails on mount keeps the button hidden', async () => {
    // Set before rendering, because the sign-out under test is the one made by the mount effect.
    fakeSocialSignIn.script('google.signOut', new Error('No kit'));
    await renderButton(GoogleSignInButton);
    expect(screen.queryByLabelText('Continue with Google')).toBeNull();
  });
});

describe('FacebookSignIn', () => {
  test('a cancelled log-in never calls onSuccess and shows nothing', async () => {
    const { store, onSuccess } = await renderButton(FacebookSignIn);
    fakeSocialSignIn.script('facebook.logIn', 'cancel');
    await press('Continue with Facebook');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(store.getState().snackBar.errorMessage).toBeUndefined();
    // The log-out sits in the finally block, so it is expected after a cancelled log-in too.
    expect(fakeSocialSignIn.calls).toContain('facebook.logOut');
  });

  test('hands the access token over, asking for the public profile', async () => {
    const { onSuccess } = await renderButton(FacebookSignIn);
    await press('Continue with Facebook');
    // The fake records the requested permissions after the colon, which lets one string check both
    // the call and its argument.
    expect(fakeSocialSignIn.calls).toContain('facebook.logIn:public_profile');
    expect(onSuccess).toHaveBeenCalledWith({
      credentials: { accessToken: 'facebook-token' },
      provider: 'facebook',
    });
  });
});

describe('AppleSignIn', () => {
  test('shows only where the device offers it; a cancellation is silent', async () => {
    await renderButton(AppleSignIn);
    expect(screen.queryByLabelText('Continue with Apple')).toBeNull();
    // Takes the first button down, so the new availability is met by a fresh mount.
    screen.unmount();
    fakeSocialSignIn.setAppleAvailable(true);
    const { store, onSuccess } = await renderButton(AppleSignIn);
    fakeSocialSignIn.script('apple.signIn', 'cancel');
    await press('Continue with Apple');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(fakeErrorReporting.reported).toHaveLength(0);
    // The scripted cancellation applied to the first press alone; this one goes through, which
    // also shows that a cancelled attempt leaves the button usable.
    await press('Continue with Apple');
    expect(onSuccess).toHaveBeenCalledWith({
      credentials: { identityToken: 'apple-token', user: 'apple-1' },
      provider: 'apple',
    });
    expect(fakeSocialSignIn.calls).toContain('apple.signIn:full-name,email');
    expect(store.getState().snackBar.errorMessage).toBeUndefined();
  });
});

test('a button is disabled while a sign-in runs; its spinner stops when that ends', async () => {
  let finish: () => void = () => {};
  // The hand-over stays pending until finish is called, which holds the attempt open while the
  // store's flag changes.
  const onSuccess = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  const { store } = await renderButton(GoogleSignInButton, onSuccess);
  await press('Continue with Google');
  act(() => {
    store.dispatch({ type: 'SIGNING_IN', payload: true });
  });
  expect(screen.getByLabelText('Continue with Google')).toBeDisabled();
  // Pressed while disabled, with the first attempt still pending: the count at the end must not
  // rise because of it.
  await press('Continue with Google');
  act(() => {
    store.dispatch({ type: 'SIGNING_IN', payload: false });
  });
  // The button is enabled again although onSuccess has not resolved, since disabled follows the
  // store's flag and not the attempt.
  await waitFor(() => expect(screen.getByLabelText('Continue with Google')).not.toBeDisabled());
  await act(async () => finish());
  expect(onSuccess).toHaveBeenCalledTimes(1);
});

// The three parts of the JWT are joined by dots and so form one run, while the space keeps "bad"
// out of it. The longest run in the second text has 7 characters, far below 20.
test.each([
  ['a JWT', 'bad eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.abc', 'bad [redacted]'],
  ['nothing from plain words', 'Network request failed', 'Network request failed'],
])('redactTokens takes out %s', (_, text, expected) => {
  expect(redactTokens(text)).toBe(expected);
});
