/*
 * Walks through the speakers page in a browser: the list by letter, the letter bar, the search,
 * and the Trending and Following tabs. What shows on the page is checked against the requests the
 * server recorded, whose number and order matter, so an extra or repeated fetch fails a test. The
 * first test goes through the tabs signed out, in both themes, as one continuous session; the
 * second signs in with followed speakers already set in the server's data.
 */
import type { Page } from 'playwright-core';

import { userState } from '../dev-server/fixtures/accounts';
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
  type AppSession,
} from './harness';

setUpBrowserTests();

/**
 * The list grows over the whole session, so the first test reads it by position: 0 is the opening
 * of the page, 1 the search, 2 the reload after cancelling.
 */
const alphabetQueries = (app: AppSession) =>
  app.server.control
    .requestsTo('api', 'GET', '/search/speakers/alphabet')
    .map((entry) => entry.query as Record<string, string>);

/**
 * Needs the tab bar on screen, so the onboarding or the sign-in has to be over before this is
 * called.
 */
async function openSpeakers(app: AppSession) {
  await app.page.getByTestId('tab-Browse').click();
  await shownScreen(app.page, 'Search').waitFor();
  await app.page.getByTestId('browse-link-Speakers').click();
  await shownScreen(app.page, 'Speakers').waitFor();
}

/** The middle of a letter of the letter bar: the first letter's box, one line per letter on. */
async function letterPoint(page: Page, index: number) {
  const first = await page
    .getByTestId('abcs-side-bar')
    .getByText('A', { exact: true })
    .boundingBox();
  if (!first) throw new Error('no letter bar');
  // Takes all lines to be as high as the "A" and without gaps. With "A" at y 100 and 16 high,
  // index 22 gives 100 + 352 + 8 = 460, the middle of "W".
  return { x: first.x + first.width / 2, y: first.y + first.height * index + first.height / 2 };
}

/**
 * Without a box the result is NaN, and every comparison with NaN is false, so a missing heading
 * can never pass for one that is close to the top.
 */
async function topOf(page: Page, testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  return box?.y ?? Number.NaN;
}

describe('the speakers page in the browser', () => {
  test.each(['light', 'dark'] as const)(
    'lists the regular speakers by letter, jumps with the letter bar and searches (%s)',
    async (colorScheme) => {
      const app = await startApp({ colorScheme });
      await skipOnboarding(app);
      const { page } = app;
      await openSpeakers(app);
      await page.getByTestId('speakers-list-card-1').waitFor();
      // Exactly one request on opening: the tabs beside this one must not have asked for the
      // alphabet list as well.
      expect(alphabetQueries(app)).toEqual([{ refreshing: 'true', 'no-guest': 'true' }]);
      await page.getByText('All (', { exact: false }).first().waitFor();
      await page.waitForTimeout(600);
      await saveScreenshot(page, `speakers-${colorScheme}`);
      await checkAccessibility(page, `the speakers list (${colorScheme})`);

      // The letter bar, with the mouse: "W" brings its section to the top of the list.
      const listTop = await topOf(page, 'speakers-section-list');
      const w = await letterPoint(page, 22);
      await page.mouse.move(w.x, w.y);
      await page.mouse.down();
      await page.mouse.up();
      // The result of this polling is not used; the `expect` after it measures again, so that a
      // failure reports the actual distance.
      await eventually(
        async () => Math.abs((await topOf(page, 'speakers-letter-W')) - listTop) < 60,
        true,
      );
      expect(Math.abs((await topOf(page, 'speakers-letter-W')) - listTop)).toBeLessThan(60);
      await saveScreenshot(page, `speakers-letter-W-${colorScheme}`);

      // Searching: the header slides away; the text goes out 100 ms after it was written.
      await page.getByTestId('speakers-search').click();
      await page.getByTestId('speakers-search').fill('Lev');
      await page.getByTestId('speakers-list-card-8').waitFor();
      await page.waitForTimeout(400);
      // `slice(1)` drops the request made on opening. The text is filled in one go, so a single
      // search is expected, not one per letter.
      expect(alphabetQueries(app).slice(1)).toEqual([
        { search: 'Lev', refreshing: 'true', 'no-guest': 'true' },
      ]);
      expect(await page.getByTestId('category-tab-TrendingSpeakers').isVisible()).toBe(false);
      await saveScreenshot(page, `speakers-search-${colorScheme}`);
      await checkAccessibility(page, `the speakers search (${colorScheme})`);
      await page.getByTestId('speakers-search-cancel').click();
      await page.getByTestId('category-tab-TrendingSpeakers').waitFor();
      // Three requests: the opening, the search, and a fresh unfiltered list once the search is
      // cancelled.
      await eventually(async () => alphabetQueries(app).length, 3);
      expect(alphabetQueries(app)[2]).toEqual({ refreshing: 'true', 'no-guest': 'true' });

      // Trending: 50 a page, the next one as the end comes near.
      await page.getByTestId('category-tab-TrendingSpeakers').click();
      await page.waitForTimeout(600);
      const trending = page.getByTestId('trending-speakers-list');
      // Looked up inside the trending list because the cards of the other tabs share the same test
      // id prefix.
      const trendingRows = trending.locator('button[data-testid^="speakers-list-card-"]');
      await trendingRows.first().waitFor();
      // The list draws its first rows at once and the rest in batches.
      await eventually(async () => (await trendingRows.count()) >= 10, true);
      await page.waitForTimeout(300);
      await saveScreenshot(page, `speakers-trending-${colorScheme}`);
      await checkAccessibility(page, `the trending speakers (${colorScheme})`);
      // The test id need not be on the element that scrolls, so the first one whose content is
      // over 10 px taller than itself is taken, or the node itself if there is none. Setting
      // `scrollTop` to the full height is clamped by the browser to the end.
      await page.getByTestId('trending-speakers-list').evaluate((node) => {
        const scroller =
          [node, ...Array.from(node.querySelectorAll('*'))].find(
            (element) => element.scrollHeight > element.clientHeight + 10,
          ) ?? node;
        scroller.scrollTop = scroller.scrollHeight;
      });
      const offsets = () =>
        app.server.control
          .requestsTo('api', 'GET', '/speakers/trending')
          .map((entry) => (entry.query as { offset: string }).offset);
      // Joined into a string, the polled value is easy to compare: "0" after the first page,
      // "0,50" after the second. A repeated first page would give "0,0,50" and fail.
      expect(await eventually(async () => offsets().join(','), '0,50')).toBe('0,50');

      // Following, signed out: nothing followed.
      await page.getByTestId('category-tab-FollowingSpeakers').click();
      await page.getByText('You haven’t followed any speakers yet!').waitFor();
      await page.getByText('Speakers you follow will appear here').waitFor();
      // The pager slides to the tab and the skeleton fades out.
      await page.waitForTimeout(1200);
      await saveScreenshot(page, `speakers-following-empty-${colorScheme}`);
      await checkAccessibility(page, `the empty followed speakers (${colorScheme})`);
      expect(app.pageErrors).toEqual([]);
    },
  );

  test('signed in, the Following tab lists the followed speakers by letter', async () => {
    const app = await startApp();
    const user = app.server.data.users.find((entry) => entry.email === 'unverified@kestrova.org')!;
    // Written straight into the server's state before the sign-in, so the follows are already
    // there when the app first asks for them.
    userState(app.server.data.accounts, user.id).follows.speakers = [1, 8, 103, 130];
    await signInWithMailedLink(app);
    const { page } = app;
    await openSpeakers(app);
    await page.getByTestId('category-tab-FollowingSpeakers').click();
    const following = page.getByTestId('following-speakers-list');
    for (const id of [1, 8, 103, 130]) {
      await following.getByTestId(`speakers-list-card-${id}`).waitFor();
    }
    await following.getByTestId('speakers-letter-L').waitFor();
    await page.waitForTimeout(1200);
    // `count()` does not wait, so the pause above also gives a wrongly shown empty message time to
    // appear.
    expect(await page.getByText('You haven’t followed any speakers yet!').count()).toBe(0);
    await saveScreenshot(page, 'speakers-following-light');
    await checkAccessibility(page, 'the followed speakers');
    // Clicked within the Following list, since the same speaker may also have a card in another
    // tab.
    await following.getByTestId('speakers-list-card-8').click();
    expect((await untilRoute(page, 'SpeakerLectures')).params).toMatchObject({ id: 8 });
  });
});
