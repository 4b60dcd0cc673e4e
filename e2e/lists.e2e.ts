// The Recent, Trending and Following tabs in the browser, driven as a user does: scrolling to
// the next page, the options sheet (watch later, download), the range chips, a pull, a failing
// page and its recovery, and the Following tab signed out and in.
import type { Page } from 'playwright-core';

import {
  checkInBothThemes,
  eventually,
  saveScreenshot,
  setUpBrowserTests,
  shown,
  signInWithMailedLink,
  skipOnboarding,
  startApp,
  type AppSession,
} from './harness';
import { userState } from '../dev-server/fixtures/accounts';

setUpBrowserTests();

/** The requests of the Recent tab's pages (the home row asks the same path for fewer). */
const recentPages = (session: AppSession) =>
  session.server.control
    .requestsTo('api', 'GET', '/lectures/latest-list')
    .filter((r) => r.query.limit === '50' && r.query.filter_by === 'on_recent_list');

/**
 * Counts only requests for 50 rows, the size of this list's pages; a request to the same path with
 * another limit is left out.
 */
const trendingPages = (session: AppSession) =>
  session.server.control
    .requestsTo('api', 'GET', '/lectures/trending')
    .filter((r) => r.query.limit === '50');

async function openTab(session: AppSession, tab: 'Recent' | 'Trending' | 'Following') {
  await session.page.getByTestId(`top-tab-${tab}`).click();
}

/** Rows of a list on show. */
const rows = (page: Page, screen: string) =>
  page
    .getByTestId(`screen-${screen}`)
    .locator('[data-testid^="lecture-row-"][data-testid$="-play"]');

/** Scrolls the list under the finger position down by `dy`, in steps. */
async function scrollDown(page: Page, dy: number) {
  // Wheel events go to whatever lies under the pointer, so it is first put over the list.
  await page.mouse.move(200, 600);
  // No turn of the wheel is larger than 1500 px: 6000 is done in four turns, and 2000 would be
  // 1500 and then 500. The pause after each one gives the list time to draw rows and notice its
  // end.
  for (let done = 0; done < dy; done += 1500) {
    await page.mouse.wheel(0, Math.min(1500, dy - done));
    await page.waitForTimeout(120);
  }
}

/** A finger pulling the list down from near its top. */
async function pull(page: Page) {
  // Playwright's own touchscreen can only tap, so the drag is sent through Chromium's DevTools
  // protocol.
  const cdp = await page.context().newCDPSession(page);
  const from = { x: 200, y: 400 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  // Twelve moves of 25 px take the finger from y 400 to y 700, about a frame apart, so that the
  // list follows a pull of 300 px.
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: 200, y: 400 + i * 25 }],
    });
    await page.waitForTimeout(16);
  }
  // A touchEnd lists the fingers still down, so the array is empty here. Without this event the
  // pull would never be let go.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('the lecture lists in the browser', () => {
  test('Recent pages in at 50 rows, once; a pull reloads it', async () => {
    const session = await startApp();
    const { page } = session;
    await skipOnboarding(session);
    await openTab(session, 'Recent');
    await rows(page, 'Recent').first().waitFor();
    expect(recentPages(session).map((r) => r.query.offset)).toEqual(['0']);
    await checkInBothThemes(page, 'recent', { include: '[data-testid="screen-Recent"]' });

    // This comes to 6000 px, enough to bring the list near its end and make it ask for the next
    // page.
    await scrollDown(page, 50 * 120);
    // The offsets are joined into one string, so the order and the number of requests are checked
    // together: "0,50" means the first page, then the second, and nothing else.
    expect(
      await eventually(
        async () =>
          recentPages(session)
            .map((r) => r.query.offset)
            .join(),
        '0,50',
      ),
    ).toBe('0,50');
    await shown(page, 'lecture-row-1055-play').waitFor();
    // A repeated request for the second page would come a little later, so the test waits before
    // it counts.
    await page.waitForTimeout(600);
    expect(recentPages(session).filter((r) => r.query.offset === '50')).toHaveLength(1);

    // The distance is far more than the list is long, which puts it at its very top; the pull
    // reloads only from there.
    await page.mouse.wheel(0, -200_000);
    await page.waitForTimeout(600);
    await pull(page);
    // Offset 0 is now asked for twice: once when the tab opened and once by the pull.
    expect(
      await eventually(
        async () => recentPages(session).filter((r) => r.query.offset === '0').length,
        2,
      ),
    ).toBe(2);
    expect(session.pageErrors).toEqual([]);
  });

  test('a failing page keeps the rows and says so; the next end-reached loads it', async () => {
    const session = await startApp();
    const { page, server } = session;
    await skipOnboarding(session);
    await openTab(session, 'Recent');
    await rows(page, 'Recent').first().waitFor();
    // From here on the server fails the list's pages.
    server.control.script({
      path: '/lectures/latest-list',
      status: 503,
      json: { message: 'Service unavailable' },
      times: Infinity,
    });
    // The first page was loaded before the failure was set up, so its rows are there to be kept
    // while the request for the next page fails.
    await scrollDown(page, 50 * 120);
    await shown(page, 'list-footer-failed').waitFor();
    await shown(page, 'list-footer-failed').getByText('Couldn’t load more classes.').waitFor();
    expect(await rows(page, 'Recent').count()).toBeGreaterThan(0);
    await saveScreenshot(page, 'recent-page-failed-light');

    // After the reset the path answers normally again. The list is moved up, away from its end,
    // and then down, so that it reaches the end a second time and asks for the failed page anew.
    server.control.reset();
    await page.mouse.wheel(0, -3000);
    await page.waitForTimeout(400);
    await scrollDown(page, 6000);
    await shown(page, 'lecture-row-1055-play').waitFor();
    expect(session.pageErrors).toEqual([]);
  });

  test('Trending: a range chip asks once for the new range from offset 0', async () => {
    const session = await startApp({ colorScheme: 'dark' });
    const { page } = session;
    await skipOnboarding(session);
    await openTab(session, 'Trending');
    await rows(page, 'Trending').first().waitFor();
    await checkInBothThemes(page, 'trending', { include: '[data-testid="screen-Trending"]' });
    // The tab opens on the one-day range, with a single request.
    expect(trendingPages(session).map((r) => r.query.from)).toEqual(['1d']);

    await shown(page, 'time-range-1w').click();
    expect(
      await eventually(
        async () =>
          trendingPages(session)
            .map((r) => r.query.from)
            .join(),
        '1d,1w',
      ),
    ).toBe('1d,1w');
    // The wait leaves time for a surplus request, so that the count of two means that the chip
    // asked just once.
    await page.waitForTimeout(600);
    const asked = trendingPages(session);
    expect(asked).toHaveLength(2);
    // Query values arrive as strings, hence '0'. A new range has to start from its first page and
    // not go on from the old offset.
    expect(asked[1].query).toMatchObject({ from: '1w', offset: '0' });
    expect(session.pageErrors).toEqual([]);
  });

  test('Following: signed out, the sign-in prompt; signed in, the feed under its chips', async () => {
    // Takes the session as a parameter because this test runs two of them, one signed out and one
    // signed in.
    const feedPages = (s: AppSession) =>
      s.server.control
        .requestsTo('api', 'GET', '/lectures/following')
        .filter((r) => r.query.limit === '50');
    const signedOut = await startApp();
    await skipOnboarding(signedOut);
    await openTab(signedOut, 'Following');
    // Both checks below are for something absent and would pass at once, so the app first gets
    // time to show the screen or send a request.
    await signedOut.page.waitForTimeout(300);
    expect(await signedOut.page.getByTestId('screen-FollowingLectures').count()).toBe(0);
    expect(feedPages(signedOut)).toEqual([]);
    await signedOut.close();

    // A user who follows nothing yet is led to search.
    const session = await startApp();
    const { page, server } = session;
    await signInWithMailedLink(session);
    await openTab(session, 'Following');
    await shown(page, 'following-chips').waitFor();
    await shown(page, 'empty-list').getByText('You haven’t followed any classes yet!').waitFor();
    await shown(page, 'empty-list-button').waitFor();
    await checkInBothThemes(page, 'following-empty', {
      include: '[data-testid="screen-FollowingLectures"]',
    });

    // Once the user follows a speaker, the chip's reload brings the speaker's classes.
    const user = server.data.users.find((u) => u.email === 'unverified@kestrova.org')!;
    // The follows are written straight into the server's data, of which the app hears nothing. The
    // list stays empty until the chip makes it ask again.
    userState(server.data.accounts, user.id).follows = {
      topics: [3],
      organizations: [1],
      speakers: [1],
      series: [1],
    };
    await shown(page, 'following-chip-speaker').click();
    await rows(page, 'FollowingLectures').first().waitFor();
    // Earlier requests came from opening the tab, so the last one is the chip's.
    expect(feedPages(session).at(-1)!.query).toMatchObject({
      followingFilter: 'speaker',
      offset: '0',
    });
    await checkInBothThemes(page, 'following', {
      include: '[data-testid="screen-FollowingLectures"]',
    });

    expect(session.pageErrors).toEqual([]);
  });

  test('the options sheet: watch later reaches the server; a download shows as offline', async () => {
    const session = await startApp();
    const { page, server } = session;
    await signInWithMailedLink(session);
    await openTab(session, 'Recent');
    const first = rows(page, 'Recent').first();
    await first.waitFor();
    // Strips both ends of the test id: "lecture-row-1055-play" gives "1055". The id is kept as
    // text because it only goes into other test ids.
    const id = (await first.getAttribute('data-testid'))!.replace(/^lecture-row-|-play$/g, '');
    // The sign-in's snack bar goes first: on a busy machine it still covers the sheet, fading
    // across the contrast check.
    await page.getByTestId('success-snack-bar').waitFor({ state: 'detached', timeout: 15_000 });
    await shown(page, `lecture-row-${id}-options`).click();
    await shown(page, 'lecture-options').waitFor();
    await checkInBothThemes(page, 'lecture-options', { include: '[role="dialog"]' });

    await shown(page, 'lecture-options-watch-later').click();
    // A POST with "watch" anywhere in its path counts, in upper or lower case. The check yields a
    // plain true or false for eventually to compare.
    expect(
      await eventually(
        async () => server.control.requestsTo('api', 'POST').some((r) => /watch/i.test(r.path)),
        true,
      ),
    ).toBe(true);
    // The sheet closes after the choice. It must be gone before the options are opened again, or
    // the next steps could meet the old sheet.
    await page.getByTestId('lecture-options').waitFor({ state: 'detached' });

    await shown(page, `lecture-row-${id}-options`).click();
    await shown(page, 'lecture-options-download').click();
    const choice = shown(page, 'download-option-audio');
    // The choice of format is answered only when it is on show; otherwise the test goes straight
    // on to wait for the finished download.
    if (await choice.count()) {
      await choice.click();
      await shown(page, 'download-confirm').click();
    }
    await shown(page, 'lecture-options-downloaded').waitFor({ timeout: 15_000 });
    expect(session.pageErrors).toEqual([]);
  });
});
