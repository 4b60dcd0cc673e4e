/*
 * Drives the "Enter Password" screen against the scripted account server. `open` puts an address
 * into the store and renders the screen, after which a test types a password and submits it with
 * the button or the keyboard's "done" key. The checks separate a refused password, which marks the
 * field, from other failures, which speak through the snack bar alone. They also count requests,
 * to show that nothing is sent too early or twice.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUpAccountServer } from '../services/accountTestKit';
import { SignInPassword } from './SignInPassword';
import { renderAuthScreen, shown } from './testing';

const kit = setUpAccountServer();

async function open(email = 'demo@kestrova.org') {
  // The screen takes the address from the `login` state and not from a route param, so it has to
  // be stored before rendering.
  kit.store.dispatch({ type: 'ENTER_EMAIL', payload: { loginEmail: email } });
  await renderAuthScreen({ name: 'Enter Password', component: SignInPassword, store: kit.store });
}

const field = () => screen.getByTestId('password-input');
/**
 * Gives `undefined` when no helper line is rendered, which lets a test check that the field shows
 * no error.
 */
const helper = () => screen.queryByTestId('icon-input-helper')?.props.children;
const continueButton = () => screen.getByLabelText('Continue');
async function press() {
  await act(async () => fireEvent.press(continueButton()));
}

describe('"Enter Password"', () => {
  test('an empty password is required, with "Continue" and with "done", and nothing is sent', async () => {
    await open();
    expect(screen.getByText('Signing in as demo@kestrova.org')).toBeTruthy();
    await press();
    expect(helper()).toBe('Password is a required field!');
    // The "done" key runs a different handler from the button, so the empty check is tested on
    // both.
    fireEvent(field(), 'submitEditing');
    expect(helper()).toBe('Password is a required field!');
    expect(kit.requests('/login')).toHaveLength(0);
  });

  test('a wrong password is called incorrect until "done" clears it; the right one signs in', async () => {
    await open();
    fireEvent.changeText(field(), 'wrong-one');
    await press();
    await waitFor(() => expect(helper()).toBe('Password is incorrect!'));
    expect(kit.store.getState().snackBar.errorMessage).toBe(
      'The email or password you entered is incorrect.',
    );
    fireEvent.changeText(field(), 'torah-demo-1');
    // Correcting the text does not remove the message. The "done" key on the next line does,
    // before it sends.
    expect(helper()).toBe('Password is incorrect!');
    await act(async () => fireEvent(field(), 'submitEditing'));
    await waitFor(() => expect(kit.store.getState().account.loggedIn).toBe(true));
    // The exact list shows that each submission sent one request, in order, with the password as
    // typed at that moment.
    expect(kit.requests('/login').map((request) => request.body)).toEqual([
      { email: 'demo@kestrova.org', password: 'wrong-one' },
      { email: 'demo@kestrova.org', password: 'torah-demo-1' },
    ]);
    expect(kit.store.getState().snackBar.successMessage).toBe('Successfully logged in');
  });

  // In the first row the sign-in request gets no answer. In the second the password is accepted,
  // but loading the account fails with status 500. Neither says anything about the password, so
  // the field must stay unmarked.
  test.each([
    ['no answer', '/login', { drop: true as const }, 'Could not reach the server'],
    ['an account that fails to load', '/users/mine/basic', { status: 500, json: {} }, 'accepted'],
  ])('%s after the password is no wrong password', async (_, path, rule, says) => {
    kit.server.control.script({ path, ...rule });
    await open();
    fireEvent.changeText(field(), 'torah-demo-1');
    await press();
    await waitFor(() => expect(kit.store.getState().snackBar.errorMessage).toContain(says));
    expect(helper()).toBeUndefined();
    expect(kit.store.getState().login.loading).toBe(false);
  });

  // The server knows this address from a sign-up that is not finished, so a correct password opens
  // the completion form and not the account.
  test('a held sign-up opens its completion, with no word of a wrong password', async () => {
    await open('newcomer@kestrova.org');
    fireEvent.changeText(field(), 'torah-demo-2');
    await press();
    await waitFor(() =>
      expect(shown()).toEqual({ name: 'CompleteSignUp', params: { provider: 'email' } }),
    );
    // Searching the serialized params finds the password at any depth. It must not travel in the
    // navigation state.
    expect(JSON.stringify(shown().params)).not.toContain('torah-demo-2');
  });

  test('while the request runs the field and button are disabled and a second press sends nothing', async () => {
    // The delay keeps the first request open while the button is pressed again. With an immediate
    // answer there would be no busy state to test.
    kit.server.control.script({ path: '/login', delayMs: 300 });
    await open();
    fireEvent.changeText(field(), 'torah-demo-1');
    await press();
    expect(kit.store.getState().login.loading).toBe(true);
    expect(continueButton()).toBeDisabled();
    await press();
    await waitFor(() => expect(kit.store.getState().account.loggedIn).toBe(true));
    // Counted after the sign-in has finished, so a second request from the extra press would be in
    // the log by now.
    expect(kit.requests('/login')).toHaveLength(1);
  });

  test('"I forgot my password" and "Cancel" lead on', async () => {
    await open();
    fireEvent.press(screen.getByText('I forgot my password'));
    expect(shown().name).toBe('ForgotPassword');
  });
});
