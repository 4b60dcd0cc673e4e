/*
 * Drives the home screen in a real browser and judges it by what the page shows and by the
 * requests the dev server recorded. Each test starts its own session, goes through the onboarding
 * or a mailed sign-in link, and then acts by touch, mouse or a controlled clock. Request counts
 * are taken before an action and polled after it, because the app reloads on its own time.
 * Sessions are closed by the clean-up registered below, which also fails a test whose console got
 * unexpected warnings or errors.
 */
import type { Page } from 'playwright-core';

import {
  eventually,
  saveScreenshot,
  startApp,
  type AppSession,
  skipOnboarding,
  setUpBrowserTests,
  signInWithMailedLink,
} from './harness';

setUpBrowserTests();

/**
 * Reassigned by each test. The harness keeps its own set of open sessions, so overwriting this
 * leaks nothing.
 */
let app: AppSession;

/** A fresh install opens on the onboarding: get past it as a user does, to the home rows. */
async function openHome(session: AppSession) {
  await skipOnboarding(session);
  await session.page.getByText('Recent Classes').waitFor();
}

/**
 * Gives the requests themselves, not a count, so a test can also read their headers.
 */
const followedRowRequests = (session: AppSession) =>
  session.server.control.requestsTo('api', 'GET', '/lectures/following');

const layoutRequests = (session: AppSession) =>
  session.server.control.requestsTo('api', 'GET', '/homepage-rows').length;

/** A finger moving from one point to another on the touch screen. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  // Playwright's touchscreen offers taps, so the swipe goes through Chromium's DevTools protocol
  // as raw touch events.
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  // Starts at 1 because touchStart already sits on `from`; the last step lands exactly on `to`. A
  // 300 px pull moves 25 px a step.
  for (let i = 1; i <= steps; i++) {
    const point = {
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await page.waitForTimeout(16);
  }
  // The protocol wants an empty point list at the end of a touch: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('the home screen in the browser', () => {
  test('opens past the splash on its banner and its rows, every row filled', async () => {
    app = await startApp();
    await openHome(app);
    const { page } = app;
    await page.getByTestId('home-carousel').waitFor();
    for (const heading of ['Trending Now', 'Live Streams', 'Latest Clips', 'Series', 'Topics']) {
      await page.getByText(heading, { exact: true }).first().waitFor();
    }
    // Signed out: no continue-watching row and no followed row, and neither is asked for.
    expect(await page.getByText('Continue Watching').count()).toBe(0);
    // count() does not wait, so these absence checks mean something only after the loop above has
    // seen the other rows.
    expect(await page.getByText('From Those You Follow').count()).toBe(0);
    expect(followedRowRequests(app)).toEqual([]);
    expect(app.server.control.requestsTo('api', 'GET', '/users/lectures/watching')).toEqual([]);
    expect(await page.evaluate(() => performance.getEntriesByName('home_ready').length)).toBe(1);
    // The pictures load from the picture hosts at device-pixel sizes (160 by 80 at 2.625).
    const picture = page.getByTestId('lecture-card-picture').first();
    // `complete` is also true for an image that failed to load; a natural width above 0 shows that
    // it decoded.
    await page.waitForFunction(() => {
      const image = document.querySelector('[data-testid="lecture-card-picture"] img');
      return image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0;
    });
    // 160 × 2.625 = 420 and 80 × 2.625 = 210, the size in the file name.
    expect(await picture.locator('img').getAttribute('src')).toMatch(
      /\/thumbs\/video\/lecture-[12]_420x210\.jpg\?r=pad$/,
    );
    await page.waitForTimeout(500);
    await saveScreenshot(page, 'home-light');

    // The second slide is HTML, shown in a sandboxed frame without the page's own origin.
    const band = (await page.getByTestId('home-carousel').boundingBox())!;
    // Swipes left across 70% of the band at mid-height, which brings in the next slide.
    await drag(
      page,
      { x: band.x + band.width * 0.8, y: band.y + band.height / 2 },
      { x: band.x + band.width * 0.1, y: band.y + band.height / 2 },
    );
    const frame = page.locator('[data-testid="banner-html-2"] iframe');
    await frame.waitFor();
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts');
    await page
      .frameLocator('[data-testid="banner-html-2"] iframe')
      .getByText('Daily Halacha')
      .waitFor();
    await page.waitForTimeout(500);
    await saveScreenshot(page, 'home-light-html-banner');
    expect(app.pageErrors).toEqual([]);
  });

  test('signing in fills the rows of the signed-in user: they are asked for with the sign-in', async () => {
    app = await startApp();
    await signInWithMailedLink(app);
    expect(await eventually(async () => followedRowRequests(app).length > 0, true)).toBe(true);
    await eventually(
      async () =>
        app.server.control.requestsTo('api', 'GET', '/users/lectures/watching').length > 0,
      true,
    );
    const own = [
      ...followedRowRequests(app),
      ...app.server.control.requestsTo('api', 'GET', '/users/lectures/watching'),
    ];
    // The expected list is built from `own`, so the lengths match and one request without a bearer
    // token fails the test.
    expect(own.map((request) => request.headers.authorization)).toEqual(
      own.map(() => expect.stringMatching(/^Bearer /)),
    );
    expect(app.pageErrors).toEqual([]);
  });

  test('the dark theme', async () => {
    app = await startApp({ colorScheme: 'dark' });
    await openHome(app);
    const { page } = app;
    await page.waitForTimeout(1000);
    await saveScreenshot(page, 'home-dark');
    // The wheel scrolls whatever lies under the pointer, so the pointer goes over the rows first.
    await page.mouse.move(200, 600);
    await page.mouse.wheel(0, 1900);
    await page.waitForTimeout(600);
    await saveScreenshot(page, 'home-dark-rows');
    expect(app.pageErrors).toEqual([]);
  });

  test("a banner linking to the app's own site opens its page in the app", async () => {
    app = await startApp();
    await openHome(app);
    const { page } = app;
    await page.getByTestId('banner-link-1').filter({ visible: true }).first().click();
    await page.waitForURL(/\/donate$/);
    // The address changed to /donate while the list of opened links stayed empty, so the app
    // handled the link itself.
    expect(
      await page.evaluate(
        () =>
          (window as unknown as { __kestrovaLinks: { opened: string[] } }).__kestrovaLinks.opened,
      ),
    ).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });

  test('pressing a lecture card starts it', async () => {
    app = await startApp();
    await openHome(app);
    const { page, server } = app;
    const card = page.locator('[data-testid^="lecture-card-"]').first();
    // The test id ends in the lecture's id: `lecture-card-12` gives 12, and the request looked for
    // is /lectures/12.
    const id = (await card.getAttribute('data-testid'))!.replace('lecture-card-', '');
    await card.click();
    expect(
      await eventually(
        async () => server.control.requestsTo('api', 'GET', `/lectures/${id}`).length > 0,
        true,
      ),
    ).toBe(true);
    await page.getByText('Now Playing').first().waitFor();
    expect(app.pageErrors).toEqual([]);
  });

  test('a pull reloads the layout and the rows', async () => {
    app = await startApp();
    await openHome(app);
    const { page, server } = app;
    // Lets the first load's requests finish, so that they are not counted as the pull's.
    await page.waitForTimeout(500);
    const layouts = layoutRequests(app);
    const recent = () => server.control.requestsTo('api', 'GET', '/lectures/latest-list').length;
    const rowsBefore = recent();
    const list = (await page.getByTestId('home-scroll').boundingBox())!;
    await drag(page, { x: 200, y: list.y + 300 }, { x: 200, y: list.y + 600 });
    expect(await eventually(async () => layoutRequests(app) > layouts, true)).toBe(true);
    expect(await eventually(async () => recent() > rowsBefore, true)).toBe(true);
    expect(app.pageErrors).toEqual([]);
  });

  test('a failing layout keeps what the screen shows and recovers at the next reload', async () => {
    app = await startApp();
    // Must come before the app opens, so that the page's timers are set on the controlled clock.
    await app.page.clock.install();
    await openHome(app);
    const { page, server } = app;
    await page.waitForTimeout(500);
    const before = layoutRequests(app);
    // Five failures outlast the two requests expected below, so the retry fails as well.
    server.control.script({
      path: '/homepage-rows',
      status: 500,
      json: { message: 'down' },
      times: 5,
    });

    // Jumps three minutes ahead; a timer that came due several times in between fires once.
    await page.clock.fastForward(180000);
    // One retry, then the screen waits for its next reload.
    expect(await eventually(async () => layoutRequests(app), before + 2)).toBe(before + 2);
    await page.waitForTimeout(1000);
    // The poll above stops as soon as the count is reached; this second look catches a further
    // retry.
    expect(layoutRequests(app)).toBe(before + 2);
    await page.getByText('Recent Classes').waitFor();
    await page.getByText('Trending Now').waitFor();

    // The server is back, with a changed layout.
    server.control.reset();
    server.data.catalogue.homeRows[0].title = 'Newest classes';
    await page.clock.fastForward(180000);
    // Matching by a plain string ignores case, so the title set as "Newest classes" is found
    // however the heading capitalises it.
    await page.getByText('Newest Classes').waitFor();
    expect(app.pageErrors).toEqual([]);
  });
});
