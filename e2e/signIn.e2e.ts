/*
 * Drives the sign-in and sign-up screens in a browser and checks both what a person sees and what
 * the server received. The steps come from the kit: `openGetStarted` reaches the first screen,
 * `fill` and `press` act on visible controls, `mailedLink` takes a token from the server's mailbox
 * and `bodiesTo` reads back recorded requests. Each test starts its own app. A second install is
 * another `startApp` given the first one's server data, so an account created or changed in the
 * first can sign in there.
 */
import {
  checkAccessibility,
  saveScreenshot,
  setUpBrowserTests,
  startApp,
  untilStored,
  type AppSession,
} from './harness';
import { bodiesTo, fill, mailedLink, openGetStarted, press, screenOf, signedIn } from './signInKit';

setUpBrowserTests();

/**
 * The `+` has to come through unchanged: this exact string is looked for on the screen, in the
 * request bodies and in the server's user list.
 */
const NEW_USER = 'sam.cohen+kvr@kestrova.org';

/**
 * Counts only visible matches, so a screen that stays mounted but hidden neither makes a click
 * ambiguous nor spoils the check for zero after logging out.
 */
const shownTestId = (page: AppSession['page'], testId: string) =>
  page.getByTestId(testId).filter({ visible: true });

/**
 * Expects "Get Started" to be on screen and stops at "Sent Email", with the address still
 * unverified; the caller follows the mailed link.
 */
async function signUpAs(app: AppSession, email: string) {
  const { page } = app;
  await fill(page, 'Email Address', email);
  await press(page, 'Continue with email');
  await screenOf(page, 'Sign Up').waitFor();
  await page.getByText(`Sign up as ${email}`).waitFor();
  await fill(page, 'Your first name', 'Sam');
  await fill(page, 'Your last name', 'Cohen');
  // Leaving the last name asks the server for a display name.
  await page
    .getByLabel('Password you won’t forget', { exact: true })
    .filter({ visible: true })
    .focus();
  // The suggested name comes back asynchronously and lives in the input's `value`, which is not
  // page text, so it is read from the DOM. Going on without it could send the form before the name
  // is filled in.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('input[aria-label="Display name"]')].some(
      (input) => (input as HTMLInputElement).value === 'Sam Cohen',
    ),
  );
  await fill(page, 'Password you won’t forget', 'shalom-123');
  await fill(page, 'Confirm password', 'shalom-123');
  await press(page, 'Male');
  await press(page, 'Create Account');
  await screenOf(page, 'Sent Email').waitFor();
}

describe('signing in and up in the browser', () => {
  test('a new user signs up, verifies the address from the mail and signs in with the password', async () => {
    const app = await startApp();
    const { page } = app;
    await openGetStarted(app);
    await signUpAs(app, NEW_USER);
    await page.getByText(`We just sent an account verification to ${NEW_USER}`).waitFor();
    // Comparing the whole array also proves that the form was posted exactly once and that the
    // password confirmation was not sent along.
    expect(bodiesTo(app, '/users')).toEqual([
      {
        email: NEW_USER,
        password: 'shalom-123',
        name_first: 'Sam',
        name_last: 'Cohen',
        screen_name: 'Sam Cohen',
        is_female: false,
      },
    ]);
    // `toContainEqual` leaves room for other name requests, since how often the form asks is not
    // what is tested here.
    expect(bodiesTo(app, '/users/screen-name')).toContainEqual({ screen_name: 'Sam Cohen' });
    // No password ever reaches the page's address.
    expect(page.url()).not.toContain('shalom');

    await app.open(`/?jwt=${encodeURIComponent(mailedLink(app, NEW_USER, 'verify-email'))}`);
    await signedIn(page);

    // A second install signs in with the password; a wrong one first.
    const second = await startApp({ server: { data: app.server.data } });
    await openGetStarted(second);
    await fill(second.page, 'Email Address', NEW_USER);
    await press(second.page, 'Continue with email');
    await screenOf(second.page, 'Enter Password').waitFor();
    // The server refuses the wrong password.
    second.expectFailedRequest('/login');
    await fill(second.page, 'Your password', 'not-it');
    await press(second.page, 'Continue');
    await second.page.getByText('The email or password you entered is incorrect.').waitFor();
    await second.page.getByText('Password is incorrect!').waitFor();
    // `fill` replaces the rejected text, so the field needs no clearing first.
    await fill(second.page, 'Your password', 'shalom-123');
    await press(second.page, 'Continue');
    await signedIn(second.page);
    // The refused attempt was received on the same path: the bodies are "not-it", then
    // "shalom-123", and `slice(-1)` keeps the second.
    expect(bodiesTo(second, '/login').slice(-1)).toEqual([
      { email: NEW_USER, password: 'shalom-123' },
    ]);

    // And out again, from the settings.
    await shownTestId(second.page, 'home-settings').click();
    await shownTestId(second.page, 'settings-logout').click();
    await untilStored(second.page, 'loggedIn', false);
    // `count()` reads the page at once instead of waiting, so the stored flag has to have changed
    // before this line.
    expect(await shownTestId(second.page, 'settings-logout').count()).toBe(0);
  });

  test('a forgotten password is reset through the mailed link and the new one signs in', async () => {
    const app = await startApp();
    const { page } = app;
    await openGetStarted(app);
    await fill(page, 'Email Address', 'demo@kestrova.org');
    await press(page, 'Continue with email');
    await screenOf(page, 'Enter Password').waitFor();
    await press(page, 'I forgot my password');
    await screenOf(page, 'ForgotPassword').waitFor();
    // Nothing is typed on this screen: the address entered on the first one is carried over, which
    // the request body below confirms.
    await press(page, 'Submit');
    await screenOf(page, 'SentPasswordReset').waitFor();
    expect(bodiesTo(app, '/users/forgot-password')).toEqual([{ email: 'demo@kestrova.org' }]);

    // Kept in a variable because the same token must come back, unencoded, in the reset request
    // checked below.
    const jwt = mailedLink(app, 'demo@kestrova.org', 'reset-password');
    await app.open(`/reset-password?jwt=${encodeURIComponent(jwt)}`);
    await screenOf(page, 'ResetPassword').waitFor();
    await page.getByText('Reset your password').waitFor();
    await fill(page, 'Password you won’t forget', 'fresh-pass-9');
    await fill(page, 'Confirm password', 'fresh-pass-9');
    await press(page, 'Continue');
    await signedIn(page);
    expect(bodiesTo(app, '/users/reset-password')).toEqual([{ jwt, new_password: 'fresh-pass-9' }]);

    // Signing in from a fresh install shows that the new password reached the server's data, and
    // that the session above did not merely stay open.
    const again = await startApp({ server: { data: app.server.data } });
    await openGetStarted(again);
    await fill(again.page, 'Email Address', 'demo@kestrova.org');
    await press(again.page, 'Continue with email');
    await fill(again.page, 'Your password', 'fresh-pass-9');
    await press(again.page, 'Continue');
    await signedIn(again.page);
  });

  test('a provider sign-in the server holds open completes the profile and lands signed in', async () => {
    const app = await startApp();
    const { page } = app;
    // The server answers a sign-in whose sign-up is not complete with 422, by design.
    app.expectFailedRequest('/social-login');
    await openGetStarted(app);
    await press(page, 'Continue with Facebook');
    await screenOf(page, 'CompleteSignUp').waitFor();
    expect(page.url()).not.toContain('newcomer-credential');
    await page.getByTestId('profile-email').filter({ visible: true }).waitFor();
    await fill(page, 'First name', 'Noa');
    await fill(page, 'Last name', 'Peretz');
    await fill(page, 'Display name', 'NoaP');
    await press(page, 'Save');
    await signedIn(page);
    // The completion goes out as a PUT, while `bodiesTo` looks for POST by default. With no such
    // request `completion` is undefined and the comparison below fails.
    const [completion] = bodiesTo(app, '/users/complete-sign-in', 'PUT') as Record<
      string,
      unknown
    >[];
    // Further fields are tolerated inside `credentials` but not in `profile`, where `is_female` is
    // false although the test chose nothing for it.
    expect(completion).toEqual({
      provider: 'facebook',
      credentials: expect.objectContaining({ accessToken: 'facebook-newcomer-credential' }),
      profile: { name_first: 'Noa', name_last: 'Peretz', screen_name: 'NoaP', is_female: false },
    });
    await untilStored(page, 'screen_name', 'NoaP');
  });
});

describe.each(['light', 'dark'] as const)('the sign-in screens in the %s theme', (colorScheme) => {
  // One session walks through all the screens, so the order matters: each step leaves from the
  // screen before it, and the address typed decides what follows (known: password, new: sign-up,
  // unverified: "Sent Email").
  test('every screen shows whole and passes the accessibility check', async () => {
    const app = await startApp({ colorScheme });
    const { page } = app;
    // The provider sign-in below is of an account whose sign-up is not complete: answered 422.
    app.expectFailedRequest('/social-login');
    // `route` finds the screen and `name` labels the results: "ForgotPassword" with
    // "forgot-password" in dark gives `sign-in-forgot-password-dark`. The pause lets the screen
    // settle before the picture.
    const look = async (route: string, name: string) => {
      await screenOf(page, route).waitFor();
      await page.waitForTimeout(400);
      await saveScreenshot(page, `sign-in-${name}-${colorScheme}`);
      await checkAccessibility(page, `${name} (${colorScheme})`);
    };
    await openGetStarted(app);
    await look('Get Started', 'get-started');
    await fill(page, 'Email Address', 'demo@kestrova.org');
    await press(page, 'Continue with email');
    await look('Enter Password', 'password');
    await press(page, 'I forgot my password');
    await look('ForgotPassword', 'forgot-password');
    await press(page, 'Submit');
    await look('SentPasswordReset', 'sent-password-reset');
    await press(page, 'Back to sign in');
    await fill(page, 'Email Address', 'someone.new@kestrova.org');
    await press(page, 'Continue with email');
    await look('Sign Up', 'sign-up');
    // Submitted with the names and passwords still empty to bring up the form's errors. The screen
    // stays open, so "Cancel" can leave it afterwards.
    await press(page, 'Create Account');
    await page.waitForTimeout(600); // the button's ripple fades
    await saveScreenshot(page, `sign-in-sign-up-errors-${colorScheme}`);
    await press(page, 'Cancel');
    await fill(page, 'Email Address', 'unverified@kestrova.org');
    await press(page, 'Continue with email');
    await look('Sent Email', 'sent-email');
    await press(page, 'Cancel');
    await press(page, 'Continue with Facebook');
    await look('CompleteSignUp', 'complete-sign-up');
    // This screen and the next open straight from an address. Nothing is submitted on them, so
    // only their look is checked, not the token.
    await app.open('/set-password?jwt=abc');
    await look('SetPassword', 'set-password');
    await app.open('/reset-password?jwt=abc');
    await look('ResetPassword', 'reset-password');
  });
});
