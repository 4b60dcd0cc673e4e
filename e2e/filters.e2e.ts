// Filters and category grids in the browser: narrowing a topic's classes by a speaker and a
// language, clearing the choices of the clips from their empty state, paging the organizations
// and series grids, and the series status filter.
import type { Page } from 'playwright-core';

import { seriousViolations } from './a11y';
import {
  eventually,
  saveScreenshot,
  setUpBrowserTests,
  skipOnboarding,
  startApp,
  untilStored,
  type AppSession,
} from './harness';

setUpBrowserTests();

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const rowsOf = (page: Page) =>
  page.locator('[data-testid^="lecture-row-"][data-testid$="-play"]').filter({ visible: true });

/** Past the onboarding, then a page of the app by its address. */
async function openPage(session: AppSession, pathname: string) {
  await skipOnboarding(session);
  await untilStored(session.page, 'justInstalled', false);
  await session.open(pathname);
}

async function inBothThemes(page: Page, name: string, include: string) {
  for (const scheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    await page.waitForTimeout(500);
    await saveScreenshot(page, `${name}-${scheme}`);
    expect(await seriousViolations(page, include)).toEqual([]);
  }
  await page.emulateMedia({ colorScheme: 'light' });
  await page.waitForTimeout(300);
}

const requests = (session: AppSession, path: string) =>
  session.server.control.requestsTo('api', 'GET', path);

async function scrollDown(page: Page, dy: number) {
  await page.mouse.move(200, 600);
  for (let done = 0; done < dy; done += 1500) {
    await page.mouse.wheel(0, Math.min(1500, dy - done));
    await page.waitForTimeout(150);
  }
}

const rowIds = (page: Page) =>
  rowsOf(page).evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));

describe('filters and grids in the browser', () => {
  test("a topic's classes narrowed by a speaker and a language", async () => {
    const session = await startApp();
    const { page } = session;
    await openPage(session, '/topics/1');
    await rowsOf(page).first().waitFor();
    await page.waitForTimeout(500);
    const before = await rowIds(page);

    await shown(page, 'filter-chip-speakers').click();
    await shown(page, 'filter-dialog').waitFor();
    await inBothThemes(page, 'filter-dialog', '[data-testid="filter-dialog"]');
    const option = page
      .locator('[data-testid="filter-dialog"] [data-testid^="filter-option-"]')
      .nth(1);
    const speakerId = (await option.getAttribute('data-testid'))!.replace('filter-option-', '');
    await option.click();
    await shown(page, 'filter-done').click();
    expect(
      await eventually(
        async () =>
          requests(session, '/topics/1/lectures').some((r) => r.query.speaker === speakerId),
        true,
      ),
    ).toBe(true);

    await shown(page, 'filter-chip-languages').click();
    const language = page
      .locator('[data-testid="filter-dialog"] [data-testid^="filter-option-"]')
      .first();
    const languageId = (await language.getAttribute('data-testid'))!.replace('filter-option-', '');
    await language.click();
    await shown(page, 'filter-done').click();
    expect(
      await eventually(
        async () =>
          requests(session, '/topics/1/lectures').some(
            (r) => r.query.speaker === speakerId && r.query.language === languageId,
          ),
        true,
      ),
    ).toBe(true);
    await page.waitForTimeout(800);
    expect(await rowIds(page)).not.toEqual(before);
    await saveScreenshot(page, 'topic-filtered-light');
    expect(session.pageErrors).toEqual([]);
  });

  test('the clips’ empty state clears every choice', async () => {
    const session = await startApp();
    const { page, server } = session;
    await openPage(session, '/clips');
    await rowsOf(page).first().waitFor();
    // Nothing matches the next choice.
    server.control.script({ path: '/clips', json: { lecture: [], clipAmount: 0 } });
    await shown(page, 'filter-sort').click();
    await shown(page, 'filter-option-ASC').click();
    await shown(page, 'empty-filter-list').waitFor();
    await page.waitForTimeout(400);
    await saveScreenshot(page, 'clips-empty-filter-light');
    await shown(page, 'empty-filter-list-button').click();
    expect(
      await eventually(async () => requests(session, '/clips').at(-1)?.query.sort, 'DESC'),
    ).toBe('DESC');
    await rowsOf(page).first().waitFor();
    expect(session.pageErrors).toEqual([]);
  });

  test('the organizations grid pages in at 48', async () => {
    const session = await startApp();
    const { page } = session;
    await openPage(session, '/organizations');
    await page
      .locator('[data-testid^="organizations-list-card-"]')
      .filter({ visible: true })
      .first()
      .waitFor();
    await inBothThemes(page, 'organizations-grid', '[data-testid="screen-Organizations"]');
    await scrollDown(page, 9000);
    const offsets = async () => requests(session, '/organizations').map((r) => r.query.offset);
    expect(await eventually(async () => (await offsets()).includes('48'), true)).toBe(true);
    // One request per length: 0, 48, then the end of the 60 organizations at 60.
    expect((await offsets()).slice(0, 2)).toEqual(['0', '48']);
    expect(new Set(await offsets()).size).toBe((await offsets()).length);
    await scrollDown(page, 3000);
    await shown(page, 'organizations-list-card-155').waitFor();
    expect(session.pageErrors).toEqual([]);
  });

  test('the series grid pages in at 48 and narrows by status', async () => {
    const session = await startApp();
    const { page } = session;
    await openPage(session, '/series');
    await page
      .locator('[data-testid^="series-list-card-"]')
      .filter({ visible: true })
      .first()
      .waitFor();
    await scrollDown(page, 9000);
    expect(
      await eventually(
        async () => requests(session, '/series/basic').some((r) => r.query.offset === '48'),
        true,
      ),
    ).toBe(true);
    await page.mouse.wheel(0, -30000);
    await page.waitForTimeout(500);
    await shown(page, 'filter-chip-completed').click();
    await shown(page, 'filter-option-true').click();
    expect(
      await eventually(
        async () =>
          requests(session, '/series/basic').some(
            (r) => r.query.completed === 'true' && r.query.offset === '0',
          ),
        true,
      ),
    ).toBe(true);
    await page.waitForTimeout(600);
    await inBothThemes(page, 'series-grid', '[data-testid="screen-Series"]');
    expect(session.pageErrors).toEqual([]);
  });
});
