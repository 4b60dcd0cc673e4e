/*
 * Drives the app's search in a browser and checks both what the screen shows and which requests
 * reached the test server. Each test starts its own session, skips the onboarding and enters
 * through the Browse tab, so the shared variable only holds the session of the test now running.
 * The server's request log is the measure for paging: the `start` values, in the order they were
 * sent, show that a page is asked for once and that paging comes to an end. Scrolling a list to
 * its end is what makes the app ask for more.
 */
import {
  checkAccessibility,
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
 * Gives the `start` of each request in the order sent, as strings because they come from the
 * query. The value counts pages, not rows: the second page is `1`, not `10`.
 */
const searches = (session: AppSession, kind: string) =>
  session.server.control
    .requestsTo('api', 'GET', `/search/${kind}`)
    .map((entry) => (entry.query as { start?: string }).start);

/**
 * The test id may sit on the scrolling element or on a wrapper around it. The first element whose
 * content is more than 10 px taller than its box is taken; if none is, the node itself is used.
 */
async function scrollToEnd(session: AppSession, testId: string) {
  await session.page.getByTestId(testId).evaluate((node) => {
    const scroller =
      [node, ...Array.from(node.querySelectorAll('*'))].find(
        (element) => element.scrollHeight > element.clientHeight + 10,
      ) ?? node;
    // The browser cuts this down to the greatest possible offset, so the full height always means
    // the end.
    scroller.scrollTop = scroller.scrollHeight;
  });
}

describe('search in the browser', () => {
  test.each(['light', 'dark'] as const)(
    'type a query, pick a suggestion, page the results and switch kinds (%s)',
    async (colorScheme) => {
      app = await startApp({ colorScheme });
      await skipOnboarding(app);
      const { page } = app;
      await page.getByTestId('tab-Browse').click();
      await shownScreen(page, 'Search').waitFor();
      await saveScreenshot(page, `browse-${colorScheme}`);
      await checkAccessibility(page, `the browse tab (${colorScheme})`);

      await page.getByTestId('browse-search-bar').click();
      // The field takes the focus a moment after the dialog shows.
      await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
      // Typed key by key, which is what produces a request for each letter; filling the field in
      // one go would not. The keys go to the focused element, hence the wait for the input before
      // it.
      await page.keyboard.type('intro');
      await page.getByTestId('search-suggestion').first().waitFor();
      // Every keystroke asked for suggestions, with the text so far.
      expect(
        app.server.control
          .requestsTo('api', 'GET', '/autocomplete/all')
          .map((entry) => (entry.query as { filter: string }).filter),
      ).toEqual(['i', 'in', 'int', 'intr', 'intro']);
      await saveScreenshot(page, `search-dialog-${colorScheme}`);
      await checkAccessibility(page, `the search dialog (${colorScheme})`);
      await page
        .getByTestId('search-suggestion')
        .filter({ hasText: 'An introduction' })
        .first()
        .click();

      await shownScreen(page, 'Results').waitFor();
      await page.getByText("Results for 'An introduction' (18)").waitFor();
      // Only the first page is loaded before the list is scrolled.
      expect(searches(app, 'lectures')).toEqual(['0']);
      await scrollToEnd(app, 'results-list-lectures');
      // Page 1 brings the last 8; page 2 brings none, which ends the paging.
      expect(await eventually(async () => searches(app, 'lectures').join(','), '0,1,2')).toBe(
        '0,1,2',
      );
      // Gives a needless fourth request time to show up; the check before this one ends as soon as
      // the third is there.
      await page.waitForTimeout(500);
      expect(searches(app, 'lectures')).toEqual(['0', '1', '2']);
      expect(await page.locator('[data-testid^="lecture-row-"]').count()).toBeGreaterThan(10);
      await saveScreenshot(page, `results-${colorScheme}`);
      await checkAccessibility(page, `the results (${colorScheme})`);

      await page.getByTestId('results-chip-speakers').click();
      expect(await eventually(async () => searches(app, 'speakers').join(','), '0')).toBe('0');
      await page.getByTestId('results-chip-topics').click();
      expect(await eventually(async () => searches(app, 'topics').join(','), '0')).toBe('0');
      expect(app.pageErrors).toEqual([]);
    },
  );

  test('a slow first page and a quick second press leave one correct page', async () => {
    app = await startApp();
    await skipOnboarding(app);
    const { page, server } = app;
    // The delay keeps the first speakers request open while the chips below are pressed.
    server.control.script({ host: 'api', method: 'GET', path: '/search/speakers', delayMs: 1500 });
    await page.getByTestId('tab-Browse').click();
    await page.getByTestId('browse-search-bar').click();
    await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
    await page.keyboard.type('e');
    await page.keyboard.press('Enter');
    await shownScreen(page, 'Results').waitFor();
    await page.getByTestId('results-chip-speakers').click();
    // Leaves the speakers and comes back within the 1.5 s delay, so the second press meets a
    // request still under way and must not send another.
    await page.getByTestId('results-chip-lectures').click();
    await page.getByTestId('results-chip-speakers').click();
    await page.locator('[data-testid^="speaker-result-"]').first().waitFor({ timeout: 10_000 });
    // The first page was asked for once; ten short rows may leave room for the next page to follow it.
    expect(searches(app, 'speakers')[0]).toBe('0');
    expect(searches(app, 'speakers').filter((start) => start === '0')).toEqual(['0']);
    // Compares the number of rows with the number of different test ids. Ten rows with one speaker
    // shown twice would give 10 against 9 and fail.
    const rows = await page.locator('[data-testid^="speaker-result-"]').count();
    expect(rows).toBe(
      new Set(
        await page
          .locator('[data-testid^="speaker-result-"]')
          .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid'))),
      ).size,
    );
  });
});
