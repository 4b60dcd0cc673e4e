// Nothing stuck, nothing lost: a slow or failing content server, a lecture opened offline, and a
// reload that brings back everything stored before.
import type { Page } from 'playwright-core';

import {
  checkAccessibility,
  saveScreenshot,
  setUpBrowserTests,
  signInWithMailedLink,
  startApp,
  untilStored,
  type AppSession,
} from './harness';
import { AUDIO_LECTURE, sheetSettles, shown } from './playerKit';

setUpBrowserTests();

/**
 * Each test assigns its own session before using it, so nothing carries over from one test to the
 * next.
 */
let app: AppSession;

const skeleton = (page: Page) => page.getByTestId('home-page-loader');
/**
 * A count answers at once, where `waitFor` would block, so the loop below can look at the rows and
 * the skeleton in turn.
 */
const rowsShown = (page: Page) => page.getByText('Recent Classes').count();

/** A link handed to the running app, as the system hands it over. */
const emitLink = (page: Page, url: string) =>
  page.evaluate(
    (link) =>
      (
        window as unknown as { __kestrovaLinks: { emitURL(u: string): void } }
      ).__kestrovaLinks.emitURL(link),
    url,
  );

describe('a slow or failing first load', () => {
  test('with every content request held for 5 s, the home skeleton shows until the rows come', async () => {
    app = await startApp();
    // The pattern takes every path except those that begin with `/health`: `/homepage-rows` is
    // held, `/health` is not. `Infinity` keeps the delay on for later requests too.
    app.server.control.script({ path: /^\/(?!health)/, delayMs: 5000, times: Infinity });
    await app.open('/');
    await app.page.getByRole('button', { name: 'Skip' }).click();
    await app.page.getByTestId('home-scroll').waitFor();

    // Banners come at about 5 s, the layout at 10 s, the rows at 15 s: the skeleton covers it all.
    const started = Date.now();
    // Limits the loop to one picture, though it goes round about four times a second.
    let shots = 0;
    // Three answers of 5 s one after another make about 15 s; the limit of 25 s leaves room for a
    // slow machine and still ends the loop if the rows never come.
    while ((await rowsShown(app.page)) === 0 && Date.now() - started < 25_000) {
      expect(await skeleton(app.page).count()).toBe(1);
      if (shots === 0 && Date.now() - started > 1000) {
        await saveScreenshot(app.page, 'home-slow-first-load-light');
        shots += 1;
      }
      await app.page.waitForTimeout(250);
    }
    // A guard against a delay that did not take effect: a home that needed one held answer would
    // be ready after about 5 s and fail here. The bound is below 15 s because the clock starts
    // only once the home is on screen, when requests may already be under way.
    expect(Date.now() - started).toBeGreaterThan(8000);
    // Fails if the loop ended by its time limit and not because the rows came.
    await app.page.getByText('Recent Classes').waitFor();
    await skeleton(app.page).waitFor({ state: 'detached' });
    // One request only: a slow answer must not make the app ask for the rows again.
    expect(app.server.control.requestsTo('api', 'GET', '/homepage-rows')).toHaveLength(1);
    expect(app.pageErrors).toEqual([]);
  });

  test.each(['light', 'dark'] as const)(
    'a first load that fails says so and "Try again" brings the home (%s)',
    async (colorScheme) => {
      app = await startApp({ colorScheme });
      // A fresh install whose server is gone for the home's requests.
      app.server.control.script({
        path: /^\/(slideshow_banners|homepage-rows)/,
        drop: true,
        times: Infinity,
      });
      // The requests are set to be dropped before this opening, so the very first load of the home
      // meets the failure.
      await app.open('/');
      await app.page.getByRole('button', { name: 'Skip' }).click();
      await app.page.getByText('The home page could not be loaded.').waitFor({ timeout: 20_000 });
      await app.page.getByText('Check your connection and try again.').waitFor();
      // The failure has to take the place of the skeleton, not appear beside it.
      await skeleton(app.page).waitFor({ state: 'detached' });
      await saveScreenshot(app.page, `home-first-load-failed-${colorScheme}`);
      // The failure panel itself (the tab bar and header are checked by their own tests).
      await checkAccessibility(app.page, `the failed first load (${colorScheme})`, {
        include: '[data-testid="home-load-failed"]',
      });

      // Back online: the button loads the home.
      app.server.control.reset();
      // The dropped requests had no limit in number, so they had to be reset before this press;
      // otherwise the new attempt would fail like the first.
      await app.page.getByRole('button', { name: 'Try again' }).click();
      await app.page.getByText('Recent Classes').waitFor();
      expect(await app.page.getByText('The home page could not be loaded.').count()).toBe(0);
      expect(app.pageErrors).toEqual([]);
    },
  );
});

describe('a link that cannot be resolved', () => {
  test('a lecture link opened offline shows the failure message and no spinner', async () => {
    app = await startApp();
    await app.open('/');
    await app.page.getByRole('button', { name: 'Skip' }).click();
    // The home is loaded before the connection is cut, so the failure that follows belongs to the
    // lecture and not to the home.
    await app.page.getByText('Recent Classes').waitFor();

    await app.context.setOffline(true);
    // The link is handed over inside the loaded page, because a navigation to it would itself need
    // the network.
    await emitLink(app.page, `${app.server.urls.site}/lectures/${AUDIO_LECTURE}`);
    const snack = app.page.getByTestId('error-snack-bar');
    await snack
      .getByText('Could not reach the server. Check your connection and try again.')
      .waitFor();
    await saveScreenshot(app.page, 'lecture-link-offline-light');
    // No player turning for ever with an empty title.
    expect(await shown(app.page, 'video-waiting').count()).toBe(0);
    expect(await shown(app.page, 'mini-player').count()).toBe(0);
    // The user should read a sentence, not the text of a caught exception; these words are typical
    // of raw browser errors.
    expect(await app.page.getByText(/fetch|NetworkError|JSON/).count()).toBe(0);
    await app.context.setOffline(false);
    expect(app.pageErrors).toEqual([]);
  });
});

describe('a card pressed offline', () => {
  test('ends with a failure message, no spinner and no uncaught error', async () => {
    app = await startApp();
    await app.open('/');
    await app.page.getByRole('button', { name: 'Skip' }).click();
    await app.page.getByText('Recent Classes').waitFor();
    const card = app.page.locator('[data-testid^="lecture-card-"]').first();
    await card.scrollIntoViewIfNeeded();

    await app.context.setOffline(true);
    await card.click();
    await app.page
      .getByTestId('error-snack-bar')
      .getByText('This class could not be played. Please try again later.')
      .waitFor({ timeout: 30_000 });
    // `count()` does not wait, so this pause gives a late spinner time to appear before it is
    // counted.
    await app.page.waitForTimeout(500);
    expect(await shown(app.page, 'video-waiting').count()).toBe(0);
    await saveScreenshot(app.page, 'lecture-card-offline-light');
    await app.context.setOffline(false);
    expect(app.pageErrors).toEqual([]);
  });
});

describe('a reload', () => {
  test('keeps everything stored before and sends no request before the session is back', async () => {
    app = await startApp();
    await signInWithMailedLink(app);
    const { page, server } = app;
    await emitLink(page, `${server.urls.site}/lectures/${AUDIO_LECTURE}`);
    // The title comes from the server's own data, so the test does not depend on its wording.
    const title = server.data.catalogue.lectures.find((l) => l.id === AUDIO_LECTURE)!.title!;
    await shown(page, 'mini-player').getByText(title).first().waitFor();
    await sheetSettles(page, 'mini');
    // The reload must not overtake the write to storage: a lecture not yet stored could not be
    // brought back.
    await untilStored(page, 'lectureId', AUDIO_LECTURE);

    // Drops what the sign-in and the first load sent, so the requests examined below are those of
    // the reloaded app.
    server.control.clearLog();
    await page.reload({ waitUntil: 'load' });
    await page.getByText('Recent Classes').waitFor();
    await shown(page, 'mini-player').getByText(title).first().waitFor();
    await untilStored(page, 'loggedIn', true);

    // Every request for the user's own data carried the session from the first one on.
    const mine = server.control
      .requestsTo('api')
      .filter((r) => r.method !== 'OPTIONS' && r.path.startsWith('/users'));
    // Without this, an empty list would pass the next check. `OPTIONS` requests are left out above
    // because browsers send these preflights without the authorization header.
    expect(mine.length).toBeGreaterThan(0);
    // Mapping to paths makes a failure name the requests that went out without the session.
    expect(mine.filter((r) => !r.headers.authorization).map((r) => r.path)).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });
});
