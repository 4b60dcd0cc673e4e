// The settings area in the browser, as a user goes through it: the list and each settings screen
// in both themes; the theme switched to dark and back; the default play option at the next play;
// the carousel speed on the home banners; a playlist made from the player's options sheet; a
// password change followed by a sign-in with the new password; and the account deletion, refused
// once by the server and then accepted.
import type { Page } from 'playwright-core';

import { userState } from '../dev-server/fixtures/accounts';
import { until } from '../src/testing/wait';
import {
  checkAccessibility,
  eventually,
  saveScreenshot,
  setUpBrowserTests,
  signInWithMailedLink,
  skipOnboarding,
  startApp,
  untilStored,
  type AppSession,
} from './harness';
import { showAccountDeletionEntry } from './accountKit';
import { backgroundAtCentre } from './themesKit';

import { AUDIO_LECTURE, mediaUntil, shown } from './playerKit';

const USER = 'unverified@kestrova.org';
const PASSWORD = 'torah-demo-3';

setUpBrowserTests();

/**
 * Both colours are written in the `rgb()` form because they are compared as plain strings with
 * what `backgroundAtCentre` returns.
 */
const LIGHT = 'rgb(255, 255, 255)';
const DARK = 'rgb(3, 4, 8)';

/** The accessibility check of what lies inside the element of `testId`. */
const checkInside = (page: Page, testId: string) =>
  checkAccessibility(page, testId, { include: `[data-testid="${testId}"]` });

/**
 * Has to start on the home screen, where the settings button is on show.
 */
async function openSettings(session: AppSession) {
  await shown(session.page, 'home-settings').click();
  await shown(session.page, 'screen-Settings').waitFor();
}

/**
 * Goes back one step and gives the screen change time to end. From a screen opened in the settings
 * list it takes two calls to reach the home.
 */
async function back(page: Page) {
  await page.goBack();
  await page.waitForTimeout(400);
}

/** Opens one row of the settings list and waits for its screen. */
async function openRow(page: Page, row: string, screen: string) {
  // Expects the settings list on show. The pause after the screen appears lets its movement end
  // before a picture is taken or a control is pressed.
  await shown(page, row).click();
  await shown(page, `screen-${screen}`).waitFor();
  await page.waitForTimeout(400);
}

/**
 * The rows visited without signing in, each with the name its screen's test id ends in. The
 * profile, following and password rows are opened by the tests that sign in first.
 */
const SCREENS: [row: string, screen: string][] = [
  ['settings-theme', 'Theme'],
  ['settings-languages', 'Languages'],
  ['settings-media', 'Media'],
  ['settings-carousel', 'CarouselSettings'],
  ['settings-parashah', 'DynamicParashah'],
  ['settings-notifications', 'NotificationSettings'],
  ['settings-faq', 'FAQ'],
];

/**
 * Starts on the settings list and returns to it after each screen, so the caller can go on from
 * there.
 */
async function screenshotEach(page: Page, theme: 'light' | 'dark') {
  await saveScreenshot(page, `settings-list-${theme}`);
  await checkInside(page, 'screen-Settings');
  for (const [row, screen] of SCREENS) {
    await openRow(page, row, screen);
    // Waits for a language row, so the picture is not taken of a list still empty.
    if (screen === 'Languages') await shown(page, 'language-1').waitFor();
    // One question is opened so that an answer is part of both the picture and the accessibility
    // check.
    if (screen === 'FAQ') {
      await shown(page, 'faq-question-1').click();
      await page.waitForTimeout(300);
    }
    await saveScreenshot(page, `settings-${screen}-${theme}`);
    await checkInside(page, `screen-${screen}`);
    await back(page);
  }
}

describe('the settings in the browser', () => {
  test('the theme turns dark and back, and every settings screen follows', async () => {
    const session = await startApp({ colorScheme: 'light' });
    const { page } = session;
    await skipOnboarding(session);
    await openSettings(session);
    expect(await backgroundAtCentre(page)).toBe(LIGHT);
    await screenshotEach(page, 'light');

    await openRow(page, 'settings-theme', 'Theme');
    await shown(page, 'theme-dark').click();
    expect(await eventually(() => backgroundAtCentre(page), DARK)).toBe(DARK);
    // The choice has to be in storage before the app is opened again below, or the restart would
    // not find it.
    await untilStored(page, 'dark', true);
    await back(page);
    // The list was already open underneath while the theme changed, so this shows that it
    // followed.
    expect(await backgroundAtCentre(page)).toBe(DARK);
    await screenshotEach(page, 'dark');

    // The choice holds over a restart; "Light" brings the light theme back.
    await session.open('/');
    await openSettings(session);
    expect(await backgroundAtCentre(page)).toBe(DARK);
    await openRow(page, 'settings-theme', 'Theme');
    await shown(page, 'theme-light').click();
    await page.waitForTimeout(300);
    expect(await backgroundAtCentre(page)).toBe(LIGHT);
    expect(session.pageErrors).toEqual([]);
  });

  test('"Audio" as the default playing mode starts the next class as audio, without asking', async () => {
    const session = await startApp();
    const { page } = session;
    await skipOnboarding(session);
    await openSettings(session);
    await openRow(page, 'settings-media', 'Media');
    await shown(page, 'media-play-audio').click();
    await untilStored(page, 'defaultPlayOption', 'audio');
    // Two steps: from the media screen to the settings list, and from there to the home.
    await back(page);
    await back(page);
    // A card of a class with video: pressed, it plays the sound alone without asking.
    const withVideo = session.server.data.catalogue.lectures
      .filter((lecture) => (lecture.vimeo_video_links ?? []).length > 0)
      .map((lecture) => lecture.id);
    // The prefix also matches the test id `lecture-card-picture`. Asking for a picture inside the
    // element drops the pictures themselves, whose ending is not a number, and leaves the cards.
    const card = page
      .locator('[data-testid^="lecture-card-"]')
      .filter({ visible: true })
      .filter({ has: page.getByTestId('lecture-card-picture') });
    await card.first().waitFor();
    // Cuts the prefix off and reads the rest as the id: `lecture-card-1001` gives 1001.
    const ids = await card.evaluateAll((cards) =>
      cards.map((element) =>
        Number(element.getAttribute('data-testid')!.slice('lecture-card-'.length)),
      ),
    );
    // Takes the first card, in page order, whose class has video. A class without video would
    // start as audio anyway and prove nothing about the setting.
    const pick = ids.find((id) => withVideo.includes(id));
    expect(pick).toBeDefined();
    // The same class may have a card in more than one row of the home, so the first is pressed.
    await shown(page, `lecture-card-${pick}`).first().click();
    // Waits for sound that is really playing: an audio element that is still paused does not
    // count.
    await mediaUntil(page, (state) => state.tag === 'audio' && !state.paused, 15_000);
    expect(await shown(page, 'ask-listen').count()).toBe(0);
  });
});

/** The banner whose picture is in the middle of the carousel now. */
function bannerInView(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const band = document.querySelector('[data-testid="home-carousel"]')?.getBoundingClientRect();
    if (!band) return null;
    // Looks at the middle of the window, a third of the way down the carousel: with its top at 90
    // and a height of 300, the point is at y = 190. The loop then climbs from the topmost element
    // there to the banner's photo, and ends with null if there is none above it.
    let element = document.elementFromPoint(innerWidth / 2, band.top + band.height / 3);
    while (element && !element.getAttribute('data-testid')?.startsWith('banner-photo-')) {
      element = element.parentElement;
    }
    return element?.getAttribute('data-testid') ?? null;
  });
}

/** The banners seen in the middle of the carousel over `ms`, in order, without repeats. */
async function bannersSeen(page: Page, ms: number): Promise<string[]> {
  // Samples ten times a second at most. Only a repeat of the last name is left out, so A, A, B, A
  // becomes A, B, A. A moment with no banner at the point is skipped and does not split a stay in
  // two.
  const seen: string[] = [];
  const end = Date.now() + ms;
  while (Date.now() < end) {
    const banner = await bannerInView(page);
    if (banner && seen.at(-1) !== banner) seen.push(banner);
    await page.waitForTimeout(100);
  }
  return seen;
}

/**
 * Starts on the settings list and ends on the home with the carousel on show, ready for
 * `bannersSeen`.
 */
async function chooseSpeed(page: Page, seconds: string) {
  await openRow(page, 'settings-carousel', 'CarouselSettings');
  await shown(page, 'carousel-speed').click();
  await shown(page, `carousel-speed-${seconds}`).click();
  // The choice is given in seconds but stored in milliseconds: `'15'` is awaited as 15000.
  await untilStored(page, 'carouselSpeed', Number(seconds) * 1000);
  await back(page);
  await back(page);
  await shown(page, 'home-carousel').waitFor();
}

/** Signs in on "Get Started" with an e-mail and a password, as a user does. */
async function signInWithPassword(session: AppSession, email: string, password: string) {
  // Ends with the press on "Continue" and does not wait for the answer, since one caller expects a
  // refusal and another a sign-in.
  const { page } = session;
  // Opening the screen by its address gives each attempt a fresh start, even right after a refused
  // one.
  await session.open('/Get%20Started');
  await page.getByTestId('screen-Get Started').waitFor();
  await shown(page, 'email-input').fill(email);
  await page
    .getByRole('button', { name: 'Continue with email', exact: true })
    .filter({ visible: true })
    .click();
  await page.getByTestId('screen-Enter Password').waitFor();
  await shown(page, 'password-input').fill(password);
  // `exact` is needed because a plain "Continue" would also match "Continue with email".
  await page
    .getByRole('button', { name: 'Continue', exact: true })
    .filter({ visible: true })
    .click();
}

describe('the settings that take effect elsewhere', () => {
  test('the carousel speed is the time each home banner stays', async () => {
    const session = await startApp();
    const { page } = session;
    // Banners that turn by themselves: without a page-like slide.
    const { catalogue } = session.server.data;
    // Changes the data the server answers from, and does so before the onboarding is skipped and
    // the home is used.
    catalogue.banners = catalogue.banners.filter((banner) => !banner.html);
    await skipOnboarding(session);
    await openSettings(session);
    await chooseSpeed(page, '1');
    // At one second each, 3.5 s has room for about three turns, so up to four banners. Asking for
    // three allows for a late turn.
    expect((await bannersSeen(page, 3500)).length).toBeGreaterThanOrEqual(3);

    await openSettings(session);
    await chooseSpeed(page, '15');
    await page.waitForTimeout(1500); // a turn already under way ends
    // The pause and the watch together take 5.5 s, well within the 15 s a banner now stays, so a
    // second banner would mean that the old speed still runs.
    expect(await bannersSeen(page, 4000)).toHaveLength(1);
  });

  test('a playlist made from the player’s options sheet holds the class', async () => {
    const session = await startApp();
    const { page } = session;
    await signInWithMailedLink(session, USER);
    await session.open(`/lectures/${AUDIO_LECTURE}`);
    await shown(page, 'player-options').click();
    await shown(page, 'options-add-to-playlist').click();
    await page.waitForTimeout(1500); // the panel springs in
    await shown(page, 'options-new-playlist').click();
    const card = shown(page, 'create-playlist-card');
    await card.waitFor();
    await page.waitForTimeout(400);
    await saveScreenshot(page, 'create-playlist-light');
    await checkInside(page, 'create-playlist-card');
    await shown(page, 'create-playlist-name').fill('Shiur notes');
    await shown(page, 'create-playlist-submit').click();
    // A function, so that each poll reads the request log anew.
    const made = () => session.server.control.requestsTo('api', 'POST', '/playlist');
    await until(() => made().length === 1, 10_000);
    expect(made()[0].body).toEqual({ name: 'Shiur notes' });
    const added = () => session.server.control.requestsTo('api', 'POST', /^\/playlist\/\d+\/item$/);
    // The class is added by a second request, to a path such as `/playlist/7/item`. Its id is new,
    // hence the pattern in place of a set path.
    await until(() => added().length === 1, 10_000);
    // Compares only the lecture's id; other fields may be in the body.
    expect(added()[0].body).toMatchObject({ lectureId: AUDIO_LECTURE });
    await page.getByText(/^Successfully added '.*' to playlist$/).waitFor();
    await card.waitFor({ state: 'hidden' });
    // Looks at the server's own state as well, since the message on screen alone does not show
    // that the class was kept.
    const user = session.server.data.users.find((u) => u.email === USER)!;
    const playlists = userState(session.server.data.accounts, user.id).playlists;
    expect(playlists.find((p) => p.name === 'Shiur notes')?.lectures).toEqual([AUDIO_LECTURE]);
  });

  test('a changed password is the one that signs in next', async () => {
    const session = await startApp();
    const { page } = session;
    await signInWithMailedLink(session, USER);
    await openSettings(session);
    for (const [row, screen] of [
      ['settings-profile', 'Profile'],
      ['settings-following', 'FollowingSettings'],
    ]) {
      await openRow(page, row, screen);
      await page.waitForTimeout(600);
      await saveScreenshot(page, `settings-${screen}-light`);
      await checkInside(page, `screen-${screen}`);
      await back(page);
    }
    await openRow(page, 'settings-password', 'Password');
    await saveScreenshot(page, 'settings-Password-light');
    await checkInside(page, 'screen-Password');
    await shown(page, 'password-current').fill(PASSWORD);
    await shown(page, 'password-new').fill('a-new-one-42');
    await shown(page, 'password-repeat').fill('a-new-one-42');
    await shown(page, 'password-submit').click();
    await page.getByText('Your password has been changed.').waitFor();
    // A successful change closes the screen by itself; the test does not go back.
    await shown(page, 'screen-Settings').waitFor();
    expect(await shown(page, 'screen-Password').count()).toBe(0);

    await shown(page, 'settings-logout').click();
    // The sign-out has to be stored before the app is opened again, or the old session could come
    // back with it.
    await untilStored(page, 'loggedIn', false);
    // The old password is refused now.
    session.expectFailedRequest('/login');
    await signInWithPassword(session, USER, PASSWORD);
    await page.getByText('The email or password you entered is incorrect.').waitFor();
    // The same steps with the new password show that the refusal before came from the password and
    // not from the way of signing in.
    await signInWithPassword(session, USER, 'a-new-one-42');
    await untilStored(page, 'loggedIn', true);
  });

  test('the profile, following and password screens in the dark theme', async () => {
    const session = await startApp({ colorScheme: 'dark' });
    const { page } = session;
    await signInWithMailedLink(session, USER);
    await openSettings(session);
    expect(await backgroundAtCentre(page)).toBe(DARK);
    // These rows belong to a signed-in user, so the general tour of the settings screens does not
    // include them.
    for (const [row, screen] of [
      ['settings-profile', 'Profile'],
      ['settings-following', 'FollowingSettings'],
      ['settings-password', 'Password'],
    ]) {
      await openRow(page, row, screen);
      await page.waitForTimeout(600);
      await saveScreenshot(page, `settings-${screen}-dark`);
      await checkInside(page, `screen-${screen}`);
      await back(page);
    }
  });

  test('deleting the account: a refusal keeps the user signed in, a yes signs out', async () => {
    const session = await startApp();
    const { page } = session;
    await showAccountDeletionEntry(page);
    await signInWithMailedLink(session, USER);
    await openSettings(session);
    // The wheel acts on what lies under the pointer, so the pointer is moved over the list first.
    await page.mouse.move(200, 600);
    // More than the list needs: scrolling stops at its end, where the entry for deleting the
    // account is reached.
    await page.mouse.wheel(0, 2000);
    await shown(page, 'settings-delete-account').click();
    await page.getByText('Are you sure?').waitFor();
    await saveScreenshot(page, 'delete-account-confirm-light');
    await shown(page, 'delete-confirm-delete').click();
    await shown(page, 'delete-account-modal').waitFor();
    await page.waitForTimeout(500);
    await saveScreenshot(page, 'delete-account-verify-light');
    await checkInside(page, 'delete-account-modal');

    // Replaces the server's answer for one request. The second press below goes through to the
    // real handler and deletes the account.
    session.server.control.script({
      path: '/users/mine/destroy',
      status: 503,
      json: { message: 'Deleting accounts is paused for maintenance.' },
    });
    await shown(page, 'delete-account-password').fill(PASSWORD);
    await shown(page, 'delete-account-submit').click();
    await page.getByText('Deleting accounts is paused for maintenance.').first().waitFor();
    await saveScreenshot(page, 'delete-account-refused-light');
    // The refusal must leave the session as it was, and the dialog open for another attempt.
    await untilStored(page, 'loggedIn', true);
    expect(await shown(page, 'delete-account-modal').count()).toBe(1);

    // The password is still in the field, so the second attempt needs only the press.
    await shown(page, 'delete-account-submit').click();
    await untilStored(page, 'loggedIn', false);
    await shown(page, 'delete-account-modal').waitFor({ state: 'detached' });
    // The account is gone from the server's data too, not merely signed out in the browser.
    expect(session.server.data.users.some((u) => u.email === USER)).toBe(false);
    expect(await shown(page, 'settings-logout').count()).toBe(0);
  });
});
