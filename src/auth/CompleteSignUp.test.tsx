/*
 * Checks the screen that finishes a sign-up, rendered against the account test kit's server and
 * store. Each test decides what holdPendingSignUp holds before the screen opens, fills in and
 * saves the form where there is one, then reads the outcome from the store, the server's requests
 * or the current route.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { forgetPendingSignUp } from '../services/account';
import { setUpAccountServer } from '../services/accountTestKit';
import { holdPendingSignUp } from '../services/pendingSignUp';
import { CompleteSignUp } from './CompleteSignUp';
import { renderAuthScreen, shown } from './testing';

const kit = setUpAccountServer();
// The held sign-up outlives a render, so it is dropped after each test; the last test relies on
// nothing being held.
afterEach(forgetPendingSignUp);

const open = () =>
  renderAuthScreen({
    name: 'CompleteSignUp',
    component: CompleteSignUp,
    params: { provider: 'email' },
    store: kit.store,
  });

describe('"CompleteSignUp"', () => {
  test('shows the held profile, saves it with the held credentials and signs the user in', async () => {
    const email = { email: 'newcomer@kestrova.org', password: 'torah-demo-2' };
    holdPendingSignUp({ email });
    await open();
    // Waits until the held email is in the form before typing into the other fields.
    await waitFor(() => expect(screen.getByDisplayValue('newcomer@kestrova.org')).toBeTruthy());
    fireEvent.changeText(screen.getByLabelText('First name'), 'Noa');
    fireEvent.changeText(screen.getByLabelText('Last name'), 'Peretz');
    fireEvent.changeText(screen.getByLabelText('Display name'), 'NoaP');
    await act(async () => fireEvent.press(screen.getByLabelText('Save')));
    await waitFor(() => expect(kit.store.getState().account.loggedIn).toBe(true));
    // The held credentials go at the top level and the typed names under profile; is_female is
    // sent as false when the form leaves it untouched.
    expect(kit.requests('/users/complete-sign-in', 'PUT')[0].body).toEqual({
      ...email,
      provider: 'email',
      profile: { name_first: 'Noa', name_last: 'Peretz', screen_name: 'NoaP', is_female: false },
    });
  });

  test('a failed completion keeps the form and says why', async () => {
    holdPendingSignUp({
      social: { credentials: 'facebook-newcomer-credential', provider: 'facebook' },
    });
    // Makes the completion request answer 400; the server's own message, 'Nope.', must then reach
    // the snack bar.
    kit.server.control.script({
      path: '/users/complete-sign-in',
      status: 400,
      json: { message: 'Nope.' },
    });
    await open();
    await waitFor(() => expect(screen.getByLabelText('First name')).toBeTruthy());
    fireEvent.changeText(screen.getByLabelText('First name'), 'Noa');
    fireEvent.changeText(screen.getByLabelText('Last name'), 'Peretz');
    fireEvent.changeText(screen.getByLabelText('Display name'), 'NoaP');
    await act(async () => fireEvent.press(screen.getByLabelText('Save')));
    await waitFor(() => expect(kit.store.getState().snackBar.errorMessage).toBe('Nope.'));
    expect(shown().name).toBe('CompleteSignUp');
    expect(kit.store.getState().account.loggedIn).toBe(false);
  });

  test('with nothing held (a reloaded page) it sends the user back to sign in', async () => {
    // No holdPendingSignUp call comes first, so the screen has no credentials to complete with and
    // must leave for 'Get Started'.
    await open();
    await waitFor(() => expect(shown().name).toBe('Get Started'));
    expect(kit.store.getState().snackBar.errorMessage).toBe(
      'Please sign in again to finish your sign-up.',
    );
  });
});
