/*
 * Drives the live events list, a single live event and the donation page against the dev server.
 * The list test rewrites three of the server's events around a chosen time and sets the page's
 * clock to it, both before the list is opened, because the badges depend on the two together. The
 * other tests look at pages held in an iframe, whose container takes the height that the inner
 * page reports. Each test starts its own app and keeps it in the shared variable, so none relies
 * on an earlier one.
 */
import {
  checkAccessibility,
  checkInBothThemes,
  eventually,
  saveScreenshot,
  setUpBrowserTests,
  shownScreen,
  skipOnboarding,
  startApp,
  type AppSession,
} from './harness';

setUpBrowserTests();

let app: AppSession;

/**
 * Describes the hook that the app puts on window in the browser, through which a test can act out
 * a tapped notification.
 */
type PushWindow = Window & { __kestrovaPush: { emitResponse(input: object): void } };

/**
 * Pads to two digits for the date strings below: 7 becomes "07", and 19 stays "19".
 */
const two = (n: number) => String(n).padStart(2, '0');

/** Opens the live events list as a tapped "tempsix" notification does. */
async function openLiveEvents(session: AppSession) {
  await skipOnboarding(session);
  // The callback runs inside the page, where the hook lives. The onboarding is skipped first, so
  // that the notification reaches an app ready to navigate.
  await session.page.evaluate(() =>
    (window as unknown as PushWindow).__kestrovaPush.emitResponse({
      identifier: 'request-live-1',
      data: { type: 'tempsix' },
    }),
  );
  await shownScreen(session.page, 'LiveEvents').waitFor();
}

describe('live events in the browser', () => {
  test.each(['light', 'dark'] as const)(
    'the list shows each next start with its badge at a fixed clock (%s)',
    async (colorScheme) => {
      // Thursday 31 December 2026, 19:30 on the device.
      const now = new Date(2026, 11, 31, 19, 30);
      app = await startApp({ colorScheme });
      // These are the server's own records, changed in place. That has to happen before the list
      // is opened, since it shows what the server answers then.
      const [weekly, soon, later] = app.server.data.catalogue.liveEvents;
      // A weekly class on Thursdays (day 5) from 19:00 to 20:00 is on now.
      Object.assign(weekly, {
        recurring: 1,
        recurring_pattern: 'every week, day 5',
        time_start: '19:00',
        time_end: '20:00',
      });
      // A one-off class 90 minutes ahead starts soon; one in three days has no badge.
      const at = (date: Date) =>
        `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:00`;
      // Counted from 19:30, the class runs from 21:00 to 22:00 on the same day.
      Object.assign(soon, {
        date_start: at(new Date(now.getTime() + 90 * 60_000)),
        date_end: at(new Date(now.getTime() + 150 * 60_000)),
      });
      // Three days on, from 19:30 to 20:30. The sum is made in milliseconds and crosses the end of
      // the year; the text is then built from the finished date.
      Object.assign(later, {
        date_start: at(new Date(now.getTime() + 3 * 86_400_000)),
        date_end: at(new Date(now.getTime() + 3 * 86_400_000 + 3_600_000)),
      });
      // From here the page's time starts at the chosen moment and runs on. The list opens
      // afterwards, so its badges and dates are worked out from this time and not from the
      // machine's.
      await app.page.clock.install({ time: now });
      await openLiveEvents(app);
      const { page } = app;
      await page.getByText('5 events found').waitFor();
      expect(await page.getByTestId(`live-badge-${weekly.id}`).innerText()).toBe('LIVE NOW');
      expect(await page.getByTestId(`live-badge-${soon.id}`).innerText()).toBe('STARTS SOON');
      expect(await page.getByTestId(`live-badge-${later.id}`).count()).toBe(0);
      await page.getByText('Thursday, December 31, 2026').first().waitFor();
      // One request from offset 0 is expected: with five events the list has no reason to ask for
      // a second page.
      expect(
        app.server.control
          .requestsTo('api', 'GET', '/lectures/live')
          .map((entry) => entry.query)
          // The home screen's row of live streams asks for its own ten.
          .filter((query) => (query as { limit?: string }).limit === '20'),
      ).toEqual([{ limit: '20', offset: '0' }]);
      await page.waitForTimeout(400);
      await saveScreenshot(page, `live-events-${colorScheme}`);
      await checkAccessibility(page, `the live events (${colorScheme})`);
      expect(app.pageErrors).toEqual([]);
    },
  );

  test('a live event opens its player, which grows by the height of its bars', async () => {
    app = await startApp();
    await openLiveEvents(app);
    const { page, server } = app;
    await page.getByTestId('live-event-1').click();
    await shownScreen(page, 'LiveEvent').waitFor();
    const frame = page.locator('[data-testid="live-event-page"] iframe');
    expect(await frame.getAttribute('src')).toBe(`${server.urls.cdn}/live-player/1?autoplay=1&7`);
    // The player posts its bars' height (40 + 56): the view is the 16:9 box plus the bars.
    const box = Math.round(412 * 0.5625);
    // The parent of the page element carries the height. It is rounded because the browser may lay
    // it out in fractions of a pixel.
    const height = async () =>
      Math.round(
        await page
          .getByTestId('live-event-page')
          .evaluate((node) => node.parentElement!.getBoundingClientRect().height),
      );
    // The height changes only after the player's message has arrived, so it is polled and not read
    // once.
    expect(await eventually(height, box + 96)).toBe(box + 96);
    const screen = shownScreen(page, 'LiveEvent');
    await screen.getByText('Weekly Parsha Shiur, live').waitFor();
    // Without exact, any text containing "English" would match too.
    await screen.getByText('English', { exact: true }).waitFor();
    // The player in the frame is the streaming site's own page.
    await checkInBothThemes(page, 'live-event', { exclude: 'iframe' });
    expect(app.pageErrors).toEqual([]);
  });
});

describe('the donation page in the browser', () => {
  test.each(['light', 'dark'] as const)(
    'the tab shows the site page, as high as it reports (%s)',
    async (colorScheme) => {
      app = await startApp({ colorScheme });
      await skipOnboarding(app);
      const { page, server } = app;
      await page.getByTestId('tab-Donate').click();
      await shownScreen(page, 'Donate').waitFor();
      const frame = page.locator('[data-testid="donate-page"] iframe');
      expect(await frame.getAttribute('src')).toBe(`${server.urls.site}/mobile-donate/`);
      // Text inside the frame shows that the site's page has really loaded; the src alone would
      // not.
      await page
        .frameLocator('[data-testid="donate-page"] iframe')
        .getByText('Support Kestrova')
        .waitFor();
      // The page reports its height; the view follows it instead of its first 1000 points.
      const height = () =>
        page
          .getByTestId('donate-page')
          .evaluate((node) => Math.round(node.parentElement!.getBoundingClientRect().height));
      // The container starts at 1000, so any other value means that the reported height has been
      // taken over. The function runs in the page and therefore repeats the lookup, as it can't
      // use the helper above.
      await page.waitForFunction(
        () =>
          Math.round(
            document
              .querySelector('[data-testid="donate-page"]')!
              .parentElement!.getBoundingClientRect().height,
          ) !== 1000,
      );
      expect(await height()).toBeLessThan(1000);
      await page.waitForTimeout(300);
      await saveScreenshot(page, `donate-${colorScheme}`);
      // The frame holds the site's own donation page.
      await checkAccessibility(page, `the donation tab (${colorScheme})`, { exclude: 'iframe' });
      expect(app.pageErrors).toEqual([]);
    },
  );
});
