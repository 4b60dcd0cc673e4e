// The topic, organization, speaker and series pages in the browser, as a listener uses them:
// a speaker opened by a link is followed, its bell rung and unfollowed again, each reaching the
// server; a refused follow puts the button back with the server's words; two speakers stacked
// keep their own classes; a series plays from its first class with the series up next, joins
// the saved collection and is made available offline.
import type { Page } from 'playwright-core';

import {
  checkAccessibility,
  eventually,
  saveScreenshot,
  setUpBrowserTests,
  shownScreen,
  signInWithMailedLink,
  skipOnboarding,
  startApp,
  untilRoute,
  untilStored,
  type AppSession,
} from './harness';
import { sheetSettles, shown } from './playerKit';

// Called once at the top level, ahead of the describe block. Each test then starts an app of its
// own and reads that app's server state and request log directly.
setUpBrowserTests();

/** A link handed to the running app, as the phone hands one over. */
async function followLink(app: AppSession, path: string) {
  // The link is emitted inside the running page instead of navigating to it, so a playing class
  // and the pages already stacked stay as they are. The function runs in the browser and cannot
  // see this scope, which is why the address is passed as an argument.
  await app.page.evaluate(
    (url) =>
      (
        window as unknown as { __kestrovaLinks: { emitURL(u: string): void } }
      ).__kestrovaLinks.emitURL(url),
    `${app.server.urls.site}${path}`,
  );
}

/**
 * Pages stacked beneath the current one can hold elements with the same test id, so only visible
 * matches count. Two visible matches would still make a click fail, as Playwright expects exactly
 * one.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

const requests = (app: AppSession, method: string, path: string | RegExp) =>
  app.server.control.requestsTo('api', method, path);

function speakerName(app: AppSession, id: number) {
  // The id must exist in the fixtures; an unknown one throws on the next line. The last name alone
  // is enough, because hasText matches part of a heading.
  const speaker = app.server.data.catalogue.speakers.find((entry) => entry.id === id)!;
  return `${speaker.name_last}`;
}

/** The classes of a series in the order the page lists them. */
function seriesClasses(app: AppSession, seriesId: number) {
  // filter returns a new array, so sorting it leaves the server's live catalogue in its own order.
  // Dates are compared as text, and classes with equal dates keep their catalogue order.
  return app.server.data.catalogue.lectures
    .filter((lecture) => lecture.series_id === seriesId)
    .sort((a, b) => String(a.date_recorded).localeCompare(String(b.date_recorded)));
}

/** The ids of the lecture rows shown now inside `within`. */
async function rowIds(page: Page, within: string) {
  // Rows come back in page order. The id is the third part of the test id: "lecture-row-12-play"
  // splits into lecture, row, 12 and play, giving 12. Nothing here waits for rows, so a list not
  // yet drawn gives an empty array and callers have to wait or poll.
  return page
    .getByTestId(within)
    .filter({ visible: true })
    .locator('[data-testid^="lecture-row-"][data-testid$="-play"]')
    .evaluateAll((nodes) =>
      nodes.map((node) => Number(node.getAttribute('data-testid')!.split('-')[2])),
    );
}

describe('category and series pages in the browser', () => {
  test('a speaker opened by a link: follow, ring the bell, unfollow, each on the server', async () => {
    const app = await startApp();
    const { page } = app;
    await signInWithMailedLink(app);
    await followLink(app, '/speakers/2');
    await untilRoute(page, 'SpeakerLectures');
    const screen = shownScreen(page, 'SpeakerLectures');
    await screen.waitFor();
    await visible(page, 'category-class-count').waitFor();
    await page.waitForTimeout(500);
    await saveScreenshot(page, 'category-speaker-light');
    await checkAccessibility(page, 'the speaker page (light)');

    const button = visible(page, 'follow-button');
    // The match must be exact: Playwright's default text match ignores case and accepts
    // substrings, so "Follow" would also be found in "Unfollow".
    await button.getByText('Follow', { exact: true }).waitFor();
    await button.click();
    await button.getByText('Unfollow', { exact: true }).waitFor();
    // Checked only after the label has changed. A length of exactly one also catches a follow that
    // is sent twice.
    expect(requests(app, 'POST', '/users/speakers/2/follow')).toHaveLength(1);
    await page.getByText('You are now following', { exact: false }).first().waitFor();

    await visible(page, 'follow-bell').click();
    await page.getByLabel('Turn notifications off').first().waitFor();
    // Compares the whole list of bodies, so a second PUT fails the test just as a wrong body does.
    expect(requests(app, 'PUT', '/users/follow').map((r) => r.body)).toEqual([
      { 'email-notifications': true, type: 'speaker', id: 2 },
    ]);
    await saveScreenshot(page, 'category-speaker-followed-light');

    await button.click();
    await button.getByText('Follow', { exact: true }).waitFor();
    expect(requests(app, 'DELETE', '/users/speakers/2/follow')).toHaveLength(1);
    expect(app.pageErrors).toEqual([]);
  });

  test('a refused follow puts the button back and shows what the server said', async () => {
    const app = await startApp();
    const { page } = app;
    await signInWithMailedLink(app);
    // Scripted before the page is opened, so the answer is in place when the button sends its
    // POST.
    app.server.control.script({
      method: 'POST',
      path: '/users/topics/3/follow',
      status: 409,
      json: { message: 'Following is closed for now' },
    });
    await followLink(app, '/topics/3');
    await shownScreen(page, 'TopicLectures').waitFor();
    const button = visible(page, 'follow-button');
    await button.getByText('Follow', { exact: true }).waitFor();
    await button.click();
    // The server's message is awaited before the label. Straight after the click the button might
    // still read "Follow", and that wait would pass without proving that it was put back.
    await page.getByText('Following is closed for now').first().waitFor();
    await button.getByText('Follow', { exact: true }).waitFor();
    expect(requests(app, 'POST', '/users/topics/3/follow')).toHaveLength(1);
  });

  test('speaker A, then speaker B from the player, then back: A shows its own classes again', async () => {
    const app = await startApp();
    const { page } = app;
    await skipOnboarding(app);
    const lectureOfB = app.server.data.catalogue.lectures.find((l) => l.speaker === 2)!;
    // A class of speaker B plays in the mini player.
    await followLink(app, `/lectures/${lectureOfB.id}`);
    await shown(page, 'mini-player').waitFor({ timeout: 15_000 });
    await sheetSettles(page, 'mini');

    await followLink(app, '/speakers/1');
    await shownScreen(page, 'SpeakerLectures').waitFor();
    await visible(page, 'category-class-count').waitFor();
    // The count and rows of speaker A are noted before B is stacked on top, to be compared after
    // going back.
    const countOfA = await visible(page, 'category-class-count').textContent();
    const rowsOfA = await rowIds(page, 'screen-SpeakerLectures');
    // Guards the later comparison, which two empty lists would pass.
    expect(rowsOfA.length).toBeGreaterThan(0);

    await shown(page, 'player-row').click({ position: { x: 200, y: 20 } });
    await sheetSettles(page, 'full');
    await shown(page, 'player-speaker').click();
    // Both speakers use the SpeakerLectures route, so the id in the route's parameters is what
    // tells B's page from A's.
    await eventually(async () => (await currentId(page)) === '2', true, 10_000);
    await visible(page, 'category-heading')
      .filter({ hasText: speakerName(app, 2) })
      .waitFor({ timeout: 10_000 });
    await visible(page, 'category-class-count').waitFor();

    await visible(page, 'category-page-back').click();
    await eventually(async () => (await currentId(page)) === '1', true, 10_000);
    // The list may still be redrawing after the way back, so it is polled, with the ids joined
    // into one string such as "4,7" to compare by value. The plain expectation after it checks the
    // final state.
    await eventually(
      async () => (await rowIds(page, 'screen-SpeakerLectures')).join(','),
      rowsOfA.join(','),
      10_000,
    );
    expect(await rowIds(page, 'screen-SpeakerLectures')).toEqual(rowsOfA);
    expect(await visible(page, 'category-class-count').textContent()).toBe(countOfA);
    expect(app.pageErrors).toEqual([]);
  });

  test.each(['light', 'dark'] as const)(
    'a series: Listen plays its first class with the series up next (%s)',
    async (colorScheme) => {
      const app = await startApp({ colorScheme });
      const { page } = app;
      await skipOnboarding(app);
      await followLink(app, '/series/1');
      await shownScreen(page, 'SeriesLectures').waitFor();
      const classes = seriesClasses(app, 1);
      // The expected number comes from the fixtures, and polling lets the rows finish drawing
      // before the picture is taken.
      await eventually(
        async () => (await rowIds(page, 'screen-SeriesLectures')).length,
        classes.length,
      );
      await page.waitForTimeout(400);
      await saveScreenshot(page, `series-page-${colorScheme}`);
      await checkAccessibility(page, `the series page (${colorScheme})`);

      await visible(page, 'series-listen').click();
      await shown(page, 'player-title').getByText(classes[0].title!).waitFor({ timeout: 15_000 });
      const series = classes.map((lecture) => lecture.id).join(',');
      // The sheet may list more classes after the series, so only as many rows as the series has
      // are compared: for a series of three, the first three ids. The class now playing is
      // expected at their head.
      const upNext = async () =>
        (await rowIds(page, 'player-sheet')).slice(0, classes.length).join(',');
      expect(await eventually(upNext, series, 10_000)).toBe(series);
      expect(app.pageErrors).toEqual([]);
    },
  );

  test('the dark category page with its description', async () => {
    const app = await startApp({ colorScheme: 'dark' });
    const { page } = app;
    await skipOnboarding(app);
    await followLink(app, '/speakers/2');
    await shownScreen(page, 'SpeakerLectures').waitFor();
    await visible(page, 'category-class-count').waitFor();
    await page.waitForTimeout(500);
    await saveScreenshot(page, 'category-speaker-dark');
    await checkAccessibility(page, 'the speaker page (dark)');
    await visible(page, 'category-description').click();
    await visible(page, 'category-description-html').waitFor();
    await page.waitForTimeout(300);
    await saveScreenshot(page, 'category-description-dark');
    await visible(page, 'category-description-close').click();
    await visible(page, 'category-description-html').waitFor({ state: 'detached' });
  });

  test('a saved series made available offline shows its progress and ends downloaded', async () => {
    const app = await startApp();
    const { page } = app;
    await signInWithMailedLink(app);
    await followLink(app, '/series/1');
    await shownScreen(page, 'SeriesLectures').waitFor();
    await visible(page, 'series-add-to-mykvr').click();
    await visible(page, 'series-add-to-mykvr').waitFor({ state: 'detached' });
    // Searches every stored value, whatever its key. State saved as JSON inside JSON has its
    // quotes escaped, so \" is turned into a plain quote before looking for series 1 as the first
    // saved entry. This and the sign-in wait come before app.open, so that the page opened next
    // finds both in storage.
    await page.waitForFunction(() =>
      Object.keys(window.localStorage).some((name) =>
        (window.localStorage.getItem(name) ?? '')
          .replace(/\\"/g, '"')
          .includes('"myKvRSeries":{"1"'),
      ),
    );
    await untilStored(page, 'loggedIn', true);

    // The saved collection's page of the series (the library lists it there).
    await app.open('/MyKVRSeriesLectures?id=1');
    await shownScreen(page, 'MyKVRSeriesLectures').waitFor();
    const classes = seriesClasses(app, 1);
    // Each download request is held for 400 ms, for up to 50 requests, so the progress text stays
    // long enough to be seen and photographed.
    app.server.control.script({
      method: 'GET',
      path: /\/lectures\/\d+\/download/,
      delayMs: 400,
      times: 50,
    });
    await visible(page, 'series-make-offline').click();
    await visible(page, 'download-option-audio').click();
    await visible(page, 'download-confirm').click();
    // Matches any stage of the progress, such as "Downloading... 1 of 3", since the number reached
    // by now is not fixed.
    await visible(page, 'series-downloading')
      .getByText(/Downloading\.\.\. \d+ of \d+/)
      .waitFor();
    await saveScreenshot(page, 'series-saved-downloading-light');
    await checkAccessibility(page, 'the saved series page while it downloads');
    await visible(page, 'series-downloading').waitFor({ state: 'detached', timeout: 30_000 });
    // Classes marked no_download are not expected offline: with five classes and one of them
    // marked, four rows must show the sign.
    const downloadable = classes.filter((lecture) => !lecture.no_download).length;
    await eventually(
      async () => page.getByTestId('row-offline').filter({ visible: true }).count(),
      downloadable,
      10_000,
    );
    expect(await page.getByTestId('row-offline').filter({ visible: true }).count()).toBe(
      downloadable,
    );
    // At least one request per downloadable class is required; more are allowed.
    expect(requests(app, 'GET', /\/lectures\/\d+\/download/).length).toBeGreaterThanOrEqual(
      downloadable,
    );
    await saveScreenshot(page, 'series-saved-offline-light');
    expect(app.pageErrors).toEqual([]);
  });
});

async function currentId(page: Page): Promise<string> {
  // A missing route or id gives an empty string, so a poll simply tries again instead of throwing.
  // String() also makes a numeric 2 and the text "2" compare alike.
  const route = await page.evaluate(
    () =>
      (window as unknown as { __kestrovaRoute?: { params?: { id?: unknown } } }).__kestrovaRoute
        ?.params?.id,
  );
  return String(route ?? '');
}
