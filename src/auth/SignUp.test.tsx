/*
 * Tests sign-up at two levels. The rules for the display name and the required fields are called
 * as plain functions, and the form is then filled in and submitted against the scripted account
 * server. Leaving a name field asks the server for a free display name, so several tests use
 * delays to control when that answer arrives relative to typing or to a newer request. The rest
 * follow the submission, whether it is stopped in the form, accepted or refused by the server.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUpAccountServer } from '../services/accountTestKit';
import { SignUp } from './SignUp';
import { derivedScreenName, emptyErrors, validateSignUp } from './signUpRules';
import { renderAuthScreen, shown } from './testing';

const kit = setUpAccountServer();

/**
 * The form has no e-mail field in these tests. The address comes from the `login` state and turns
 * up again in the request body.
 */
async function open(email = 'sam@kestrova.org') {
  kit.store.dispatch({ type: 'ENTER_EMAIL', payload: { loginEmail: email } });
  await renderAuthScreen({ name: 'Sign Up', component: SignUp, store: kit.store });
}

/**
 * Takes the short name of a field: `field('first-name')` finds the test ID "sign-up-first-name".
 */
const field = (id: string) => screen.getByTestId(`sign-up-${id}`);
const type = (id: string, text: string) => fireEvent.changeText(field(id), text);
/**
 * Leaving a name field can start a suggestion request, so the async `act` lets that work begin
 * before the test continues.
 */
const blur = (id: string) => act(async () => fireEvent(field(id), 'blur'));
const create = () => act(async () => fireEvent.press(screen.getByLabelText('Create Account')));

describe('sign-up rules', () => {
  // A typed name wins over the first and last names. Otherwise the two are joined without stray
  // spaces: "Sam" and "" give "Sam", and two blank names give an empty text.
  test.each([
    ['', 'Sam', 'Cohen', 'Sam Cohen'],
    ['', 'Sam', '', 'Sam'],
    ['', '  ', '  ', ''],
    ['Typed', 'Sam', 'Cohen', 'Typed'],
  ])('the display name for typed %j and names %j %j is %j', (typed, first, last, name) => {
    expect(derivedScreenName(typed, first, last)).toBe(name);
  });

  // The confirmation passes because "" equals "", so the password message alone reports the
  // problem. `isFemale: undefined` is the question left unanswered, and the display name keeps its
  // empty error from `emptyErrors`.
  test('an empty form fails every check but the equal empty confirmation', () => {
    const { valid, errors } = validateSignUp(emptyErrors, {
      nameFirst: '',
      nameLast: '',
      password: '',
      confirm: '',
      isFemale: undefined,
    });
    expect(valid).toBe(false);
    expect(errors).toEqual({
      nameFirstText: 'First name is a required field!',
      nameLastText: 'Last name is a required field!',
      screenNameText: '',
      passwordText: 'Password must be at least 6 characters long!',
      confirmPasswordText: '',
      isFemaleText: 'Please select gender',
    });
  });
});

describe('"Sign Up"', () => {
  test('an empty form marks its fields and sends nothing', async () => {
    await open();
    await create();
    for (const text of [
      'First name is a required field!',
      'Last name is a required field!',
      'Password must be at least 6 characters long!',
      'Please select gender',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Filtered by method, so the count covers attempts to create an account and no other use of
    // the path.
    expect(kit.requests('/users', 'POST')).toHaveLength(0);
  });

  test('a filled form creates the account with the suggested display name and shows the mail notice', async () => {
    await open();
    type('first-name', 'Dana');
    type('last-name', 'Levi');
    // Both names are filled in before the field is left, so the suggestion is requested for the
    // full "Dana Levi", as the last check of this test confirms.
    await blur('last-name');
    // The demo account already shows "DanaLevi"-like names: the server suggests a free one.
    await waitFor(() => expect(field('display-name').props.value).toBe('Dana Levi'));
    type('password', 'shalom-1');
    type('confirm', 'shalom-1');
    fireEvent.press(screen.getByLabelText('Female'));
    await create();
    await waitFor(() =>
      expect(shown()).toEqual({ name: 'Sent Email', params: { type: 'verify-email' } }),
    );
    // `is_female` comes from the pressed "Female" button, and the confirmation is not part of the
    // body.
    expect(kit.requests('/users', 'POST')[0].body).toEqual({
      email: 'sam@kestrova.org',
      password: 'shalom-1',
      name_first: 'Dana',
      name_last: 'Levi',
      screen_name: 'Dana Levi',
      is_female: true,
    });
    expect(kit.requests('/users/screen-name')[0].body).toEqual({ screen_name: 'Dana Levi' });
  });

  test('a late suggestion never replaces a display name typed meanwhile', async () => {
    // The suggestion is held back for 300 ms, which leaves time to type "Sammy" while it is on its
    // way.
    kit.server.control.script({ path: '/users/screen-name', delayMs: 300 });
    await open();
    type('first-name', 'Sam');
    type('last-name', 'Cohen');
    await blur('first-name');
    type('display-name', 'Sammy');
    // Waits 450 ms, well past the delayed answer. An earlier check would pass simply because the
    // suggestion had not arrived yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 450)));
    // Shows that a suggestion really was requested, so the name was kept by a decision of the form
    // and not for want of an answer.
    expect(kit.requests('/users/screen-name')).toHaveLength(1);
    expect(field('display-name').props.value).toBe('Sammy');
  });

  test('of two suggestions on their way only the newer one applies', async () => {
    // The first request gets "Older" after 300 ms and the second gets "Newer" without delay, so
    // the answers come back in reverse order.
    kit.server.control.script({
      path: '/users/screen-name',
      delayMs: 300,
      json: { screenName: 'Older' },
    });
    kit.server.control.script({ path: '/users/screen-name', json: { screenName: 'Newer' } });
    await open();
    type('first-name', 'Sam');
    type('last-name', 'Cohen');
    await blur('first-name');
    await blur('last-name');
    await waitFor(() => expect(field('display-name').props.value).toBe('Newer'));
    // Gives "Older" time to arrive after "Newer" was applied. Without this wait a late overwrite
    // would go unnoticed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(field('display-name').props.value).toBe('Newer');
  });

  test('a suggestion that fails says so and leaves the display name alone', async () => {
    // The body is `null`, so the answer carries no name to apply.
    kit.server.control.script({ path: '/users/screen-name', json: null });
    await open();
    type('first-name', 'Sam');
    type('last-name', 'Cohen');
    await blur('last-name');
    await waitFor(() =>
      expect(kit.store.getState().snackBar.errorMessage).toBe(
        "We couldn't suggest a display name. You can type one yourself.",
      ),
    );
    // This is the name derived from the first and last names, which remains when no suggestion can
    // be used.
    expect(field('display-name').props.value).toBe('Sam Cohen');
  });

  test('a display name left in its error state stops the submission with "Missing Required Fields!"', async () => {
    await open();
    // Pressing "done" in the empty display name marks it as an error. Filling in the names
    // afterwards does not clear that mark, and since the other fields are valid, it alone stops
    // the submission.
    fireEvent(field('display-name'), 'submitEditing');
    type('first-name', 'Sam');
    type('last-name', 'Cohen');
    type('password', 'shalom-1');
    type('confirm', 'shalom-1');
    fireEvent.press(screen.getByLabelText('Male'));
    await create();
    expect(kit.store.getState().snackBar.errorMessage).toBe('Missing Required Fields!');
    expect(kit.requests('/users', 'POST')).toHaveLength(0);
  });

  test('a refused sign-up shows the server message and enables the button again', async () => {
    // This address already has an account. The form itself is valid, so the request goes out and
    // the refusal comes from the server.
    await open('demo@kestrova.org');
    type('first-name', 'Dana');
    type('last-name', 'Levi');
    type('password', 'shalom-1');
    type('confirm', 'shalom-1');
    fireEvent.press(screen.getByLabelText('Female'));
    await create();
    await waitFor(() =>
      expect(kit.store.getState().snackBar.errorMessage).toBe(
        'An account with this email already exists.',
      ),
    );
    expect(shown().name).toBe('Sign Up');
    // The button must be usable again, so the user can try once more without leaving the form.
    expect(screen.getByLabelText('Create Account')).not.toBeDisabled();
  });
});
