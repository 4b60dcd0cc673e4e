// Filters and category grids in the browser: narrowing a topic's classes by a speaker and two
// languages, clearing the choices of the clips and of the series from their empty states, paging
// the organizations and series grids, the series status filter and the topics grid.
import type { Page } from 'playwright-core';

import {
  checkInBothThemes,
  eventually,
  setUpBrowserTests,
  shown,
  skipOnboarding,
  startApp,
  untilStored,
  type AppSession,
} from './harness';

// Compares three things after a filter or a scroll: the ids shown on the screen, the ids computed
// from the server's catalogue, and the queries the server recorded. A test opens its page through
// openPage, acts on the chips or the wheel, then polls with eventually or scrollUntil, because
// requests and rows follow a click only after a delay. Each test starts its own session, so the
// recorded requests belong to that test alone, and closes by expecting no page errors.
setUpBrowserTests();

/**
 * The "-play" ending gives one match per lecture row, so the number of matches is the number of
 * rows; the other controls of a row share only the prefix.
 */
const rowsOf = (page: Page) =>
  page.locator('[data-testid^="lecture-row-"][data-testid$="-play"]').filter({ visible: true });

/** Past the onboarding, then a page of the app by its address. */
async function openPage(session: AppSession, pathname: string) {
  await skipOnboarding(session);
  // Awaited between the onboarding and the address, so that the navigation does not start while
  // the stored flag is still to be written.
  await untilStored(session.page, 'justInstalled', false);
  await session.open(pathname);
}

/**
 * Reads the server's record anew at each call, which lets the tests poll it. They take the first
 * entry as the earliest request and at(-1) as the latest, so the order matters.
 */
const requests = (session: AppSession, path: string) =>
  session.server.control.requestsTo('api', 'GET', path);

async function scrollDown(page: Page, dy: number) {
  await page.mouse.move(200, 600);
  // Splits the distance into steps of at most 1500 pixels, with a pause after each for the next
  // rows to be laid out: 3000 becomes two steps, and 4000 would become 1500, 1500 and 1000. A
  // distance of 0 does nothing.
  for (let done = 0; done < dy; done += 1500) {
    await page.mouse.wheel(0, Math.min(1500, dy - done));
    await page.waitForTimeout(150);
  }
}

/** Wheels down in steps until `done` holds (a busy machine may lay the next rows out late). */
async function scrollUntil(page: Page, done: () => Promise<boolean>, timeoutMs = 20000) {
  await page.mouse.move(200, 600);
  const end = Date.now() + timeoutMs;
  while (!(await done())) {
    // The deadline is looked at only after the condition has failed, so `done` is tried at least
    // once. Running out of time returns false instead of throwing, so callers must check the
    // result.
    if (Date.now() > end) return false;
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(200);
  }
  return true;
}

/** The ids of the lecture rows shown. */
const rowIds = async (page: Page) =>
  (
    await rowsOf(page).evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')))
  ).map((testId) => Number(/^lecture-row-(\d+)-play$/.exec(testId ?? '')?.[1]));

/** The ids of the grid cells of a kind shown ("series", "organizations", "topics"). */
const cardIds = async (page: Page, kind: string) =>
  (
    await page
      .locator(`[data-testid^="${kind}-list-card-"]`)
      .filter({ visible: true })
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')))
  ).map((testId) => Number(testId?.split('-').pop()));

/**
 * Sorts a copy, because sort changes its array in place, and compares as numbers, because the
 * default order is by text and puts 10 before 9. Sorting both sides makes the comparisons below
 * ignore display order.
 */
const sorted = (ids: number[]) => [...ids].sort((a, b) => a - b);

/**
 * Limited to the open dialog, so after a search the count is the number of options still offered.
 */
const dialogOptions = (page: Page) =>
  page.locator('[data-testid="filter-dialog"] [data-testid^="filter-option-"]');

describe('filters and grids in the browser', () => {
  test("a topic's classes narrowed by a speaker and two languages", async () => {
    const session = await startApp();
    const { page, server } = session;
    // The holidays: 31 classes, three of them by Rabbi Moshe Levy (speaker 8), in three languages.
    const inTopic = server.data.catalogue.lectures.filter(
      (lecture) => lecture.category === 8 || lecture.subcategory === 8,
    );
    const bySpeaker = inTopic.filter((lecture) => lecture.speaker === 8);
    // Number() makes the comparison hold whether the catalogue has the language as a number or as
    // text.
    const inLanguages = bySpeaker.filter((lecture) => [3, 4].includes(Number(lecture.language)));
    // The languages must drop some of the speaker's classes and, by the next line, keep some.
    // Otherwise the second narrowing could pass without having changed anything.
    expect(bySpeaker.length).toBeGreaterThan(inLanguages.length);
    expect(inLanguages.length).toBeGreaterThan(0);

    await openPage(session, '/topics/8');
    await rowsOf(page).first().waitFor();
    // More rows than the speaker has must be there before filtering, so that the shorter list
    // later on is the filter's doing.
    expect((await rowIds(page)).length).toBeGreaterThan(bySpeaker.length);

    await shown(page, 'filter-chip-speakers').click();
    await shown(page, 'filter-dialog').waitFor();
    await checkInBothThemes(page, 'filter-dialog', { include: '[data-testid="filter-dialog"]' });
    // The search ignores case.
    await shown(page, 'filter-search').fill('levy');
    // Reading an attribute through a locator that matches several elements is an error in
    // Playwright, so this line already fails if "levy" leaves more than one option.
    expect(await dialogOptions(page).getAttribute('data-testid')).toBe('filter-option-8');
    expect(await dialogOptions(page).count()).toBe(1);
    await shown(page, 'filter-option-8').click();
    await shown(page, 'filter-done').click();
    // The number on the chip counts chosen speakers, not matching classes.
    expect(await shown(page, 'filter-chip-speakers').innerText()).toContain('Speakers (1)');
    expect(
      await eventually(
        async () => requests(session, '/topics/8/lectures').some((r) => r.query.speaker === '8'),
        true,
      ),
    ).toBe(true);
    // Computed from the catalogue and not written out, so the expected rows follow the test data.
    const speakerRows = sorted(bySpeaker.map((lecture) => lecture.id));
    expect(await eventually(async () => sorted(await rowIds(page)), speakerRows)).toEqual(
      speakerRows,
    );

    // Two languages go out as a repeated key.
    await shown(page, 'filter-chip-languages').click();
    await shown(page, 'filter-option-3').click();
    await shown(page, 'filter-option-4').click();
    await shown(page, 'filter-done').click();
    // The first page for both languages; the kinds left empty (topics, lengths, series) do not go out.
    const firstPage = () =>
      requests(session, '/topics/8/lectures').find(
        (r) => Array.isArray(r.query.language) && r.query.offset === '0',
      )?.query;
    // Waits until such a request exists before its query is compared. A request made with a single
    // language carries plain text and not an array, so the lookup passes over it.
    expect(await eventually(async () => firstPage() !== undefined, true)).toBe(true);
    // An exact comparison: one extra key would fail it, which is how the empty kinds are shown to
    // stay out. Values are text because they come from the address, so speaker 8 arrives as '8'.
    expect(firstPage()).toEqual({
      limit: '50',
      offset: '0',
      sort: 'DESC',
      speaker: '8',
      language: ['3', '4'],
    });
    // These ids were drawn from the speaker's classes, so the languages must narrow the earlier
    // choice and not replace it.
    const languageRows = sorted(inLanguages.map((lecture) => lecture.id));
    expect(await eventually(async () => sorted(await rowIds(page)), languageRows)).toEqual(
      languageRows,
    );
    await checkInBothThemes(page, 'topic-filtered', { include: '[data-testid="filter-chips"]' });
    expect(session.pageErrors).toEqual([]);
  });

  test('the clips’ empty state clears every choice', async () => {
    const session = await startApp();
    const { page, server } = session;
    await openPage(session, '/clips');
    await rowsOf(page).first().waitFor();
    await page.waitForTimeout(400);
    await checkInBothThemes(page, 'clips', { include: '[data-testid="screen-Clips"]' });
    // Nothing matches the next choice.
    server.control.script({ path: '/clips', json: { lecture: [], clipAmount: 0 } });
    // The scripted empty answer has to be in place before this choice sends its request. It must
    // not outlast that request, since the rows are expected back after the reset.
    await shown(page, 'filter-sort').click();
    await shown(page, 'filter-option-ASC').click();
    expect(
      await eventually(async () => requests(session, '/clips').at(-1)?.query.sort, 'ASC'),
    ).toBe('ASC');
    await shown(page, 'empty-filter-list').waitFor();
    await page.waitForTimeout(400);
    await checkInBothThemes(page, 'clips-empty-filter', {
      include: '[data-testid="screen-Clips"]',
    });
    await shown(page, 'empty-filter-list-button').click();
    expect(
      await eventually(async () => requests(session, '/clips').at(-1)?.query.sort, 'DESC'),
    ).toBe('DESC');
    // The rows must return as well: the request alone would not show that the empty state has
    // given way to the list.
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
    await checkInBothThemes(page, 'organizations-grid', {
      include: '[data-testid="screen-Organizations"]',
    });
    // A function and not a value, so each use sees the requests made up to that moment.
    const offsets = async () => requests(session, '/organizations').map((r) => r.query.offset);
    expect(await scrollUntil(page, async () => (await offsets()).includes('48'))).toBe(true);
    // One request per length: 0, 48, then the end of the 60 organizations at 60.
    expect((await offsets()).slice(0, 2)).toEqual(['0', '48']);
    expect(requests(session, '/organizations').every((r) => r.query.limit === '48')).toBe(true);
    // A set drops duplicates, so equal sizes mean no offset was asked for twice: 0, 48, 60 gives 3
    // and 3, while a repeated 48 would give 3 and 4.
    expect(new Set(await offsets()).size).toBe((await offsets()).length);
    await scrollDown(page, 3000);
    await shown(page, 'organizations-list-card-155').waitFor();
    expect(session.pageErrors).toEqual([]);
  });

  test('the series grid pages in at 48, narrows by status and clears from its empty state', async () => {
    const session = await startApp();
    const { page, server } = session;
    // Kept as a set of ids, against which the cards on the screen are checked once the status is
    // chosen.
    const completed = new Set(
      server.data.catalogue.series.filter((series) => series.completed).map((series) => series.id),
    );
    await openPage(session, '/series');
    await page
      .locator('[data-testid^="series-list-card-"]')
      .filter({ visible: true })
      .first()
      .waitFor();
    expect(
      await scrollUntil(page, async () =>
        requests(session, '/series/basic').some((r) => r.query.offset === '48'),
      ),
    ).toBe(true);
    // Returns to the top after the scrolling that loaded the second page. The distance is larger
    // than needed, and the browser stops at the top.
    await page.mouse.wheel(0, -30000);
    await page.waitForTimeout(500);

    // Status "Completed": the grid starts again from offset 0 and shows completed series only.
    await shown(page, 'filter-chip-completed').click();
    // The status chooser applies its single choice on the click, so no "Done" follows here, unlike
    // with the speakers below.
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
    expect(
      await eventually(async () => {
        const ids = await cardIds(page, 'series');
        // The length is tested first because every() is true for an empty array: a grid still
        // waiting for its cards would otherwise pass.
        return ids.length > 0 && ids.every((id) => completed.has(id));
      }, true),
    ).toBe(true);
    await page.waitForTimeout(600);
    await checkInBothThemes(page, 'series-grid', { include: '[data-testid="screen-Series"]' });

    // The series search keeps letter case.
    await shown(page, 'filter-chip-speakers').click();
    await shown(page, 'filter-search').fill('zilber');
    // In small letters the name must leave no option at all, whereas the topic's chooser above
    // found its speaker by "levy".
    expect(await dialogOptions(page).count()).toBe(0);
    await shown(page, 'filter-search').fill('Zilber');
    await shown(page, 'filter-option-11').click();
    await shown(page, 'filter-done').click();
    // Rebbetzin Zilber has no ongoing series: nothing matches, and the empty state resets.
    await shown(page, 'filter-chip-completed').click();
    // Replaces the status chosen earlier while the speaker stays chosen, so the query below has to
    // carry both.
    await shown(page, 'filter-option-false').click();
    await shown(page, 'empty-filter-list').waitFor();
    expect(requests(session, '/series/basic').at(-1)?.query).toEqual(
      expect.objectContaining({ completed: 'false', speaker: '11', offset: '0' }),
    );
    await page.waitForTimeout(400);
    await checkInBothThemes(page, 'series-empty-filter', {
      include: '[data-testid="screen-Series"]',
    });
    await shown(page, 'empty-filter-list-button').click();
    expect(
      await eventually(async () => {
        // The empty object stands in when nothing was recorded, and its absent offset then fails
        // the test below. A reset filter must leave the query altogether, not be sent with an
        // empty value.
        const query = requests(session, '/series/basic').at(-1)?.query ?? {};
        return !('completed' in query) && !('speaker' in query) && query.offset === '0';
      }, true),
    ).toBe(true);
    await page
      .locator('[data-testid^="series-list-card-"]')
      .filter({ visible: true })
      .first()
      .waitFor();
    // With the choice cleared, the chip is expected to carry its general label again.
    expect(await shown(page, 'filter-chip-completed').innerText()).toContain('Status');
    expect(session.pageErrors).toEqual([]);
  });

  test('the topics grid asks for 48 from offset 0', async () => {
    const session = await startApp();
    const { page } = session;
    await openPage(session, '/topics');
    await page
      .locator('[data-testid^="topics-list-card-"]')
      .filter({ visible: true })
      .first()
      .waitFor();
    // The first request is the one that matters, as it shows where the grid starts. Other keys in
    // its query are allowed.
    expect(requests(session, '/topics')[0]?.query).toEqual(
      expect.objectContaining({ limit: '48', offset: '0' }),
    );
    await page.waitForTimeout(400);
    await checkInBothThemes(page, 'topics-grid', { include: '[data-testid="screen-Topics"]' });
    expect(session.pageErrors).toEqual([]);
  });
});
