// The account tab and the personal lists in the browser, signed in as the demo user: removing
// history items by selection, swiping a like away, a removal the server refuses, renaming a clip,
// the lists after a reload, and how each screen looks in both themes.
import type { Page } from 'playwright-core';

import { userState } from '../dev-server/fixtures/accounts';
import { lookIn, openAccountTab, openFromAccount, signInAsDemo } from './accountKit';
import {
  eventually,
  setUpBrowserTests,
  skipOnboarding,
  startApp,
  untilRoute,
  type AppSession,
} from './harness';
import { screenOf } from './signInKit';

setUpBrowserTests();

/**
 * Looks up user 1 in the server's own data at each call, so a test can check what a removal
 * changed on the server and not only what the list shows.
 */
const demoState = (app: AppSession) => userState(app.server.data.accounts, 1);

/** The ids of the rows the list shows, top to bottom. */
function rowIds(page: Page): Promise<number[]> {
  // Rows are found by the start of their test id, and "frame-row-1014" gives 1014. evaluateAll
  // does not wait for a match: it answers with an empty array while no row is mounted, so tests go
  // through untilRows.
  return page
    .locator('[data-testid^="frame-row-"]')
    .evaluateAll((rows) =>
      rows.map((row) => Number(row.getAttribute('data-testid')!.replace('frame-row-', ''))),
    );
}

/**
 * Polls for up to 10 seconds until the list shows exactly these ids in this order. The ids travel
 * as a JSON string, so that one plain value is compared; parsing it again lets a failure show two
 * arrays side by side.
 */
async function untilRows(page: Page, ids: number[]): Promise<void> {
  const want = JSON.stringify(ids);
  const shown = await eventually(async () => JSON.stringify(await rowIds(page)), want, 10_000);
  expect(JSON.parse(shown)).toEqual(ids);
}

async function back(page: Page): Promise<void> {
  // A screen lower in the stack can stay mounted with a back button of its own, and Playwright
  // refuses a click that matches several elements, so the visible one is picked.
  await page.getByTestId('frame-back').filter({ visible: true }).click();
}

/** Drags a row to the left by its middle, as a finger would. */
async function swipeLeft(page: Page, testId: string): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on the screen`);
  const y = box.y + box.height / 2;
  // The drag starts 140 px inside the right edge. On a row 412 px wide at x 0 that is x 272, and
  // ten steps of 15 px end at 122.
  await page.mouse.move(box.x + box.width - 140, y);
  await page.mouse.down();
  // The moves come about a frame apart, so the row sees a drag in progress and not a single jump.
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(box.x + box.width - 140 - step * 15, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

describe('the personal lists', () => {
  test('two history items removed by selection reach the server and leave the list', async () => {
    const app = await startApp();
    const { page } = app;
    await signInAsDemo(app);
    await openFromAccount(page, 'History');
    await untilRows(page, [1002, 1001, 1014, 1003]);

    await page.getByTestId('frame-select').click();
    await page.getByTestId('row-tick-1001').click();
    await page.getByTestId('row-tick-1003').click();
    await page.getByText('2 selected').waitFor();
    await page.getByRole('button', { name: 'Remove from History' }).click();

    await untilRows(page, [1002, 1014]);
    // The two deletes may arrive in either order, so their paths are sorted before they are
    // compared.
    const removed = app.server.control
      .requestsTo('api', 'DELETE', /^\/users\/lectures\/\d+\/history$/)
      .map((request) => request.path)
      .sort();
    expect(removed).toEqual(['/users/lectures/1001/history', '/users/lectures/1003/history']);
    expect(demoState(app).history).toEqual([1002, 1014]);
    // The selection bar goes with the removed rows. count() answers at once without waiting, which
    // is fine here because untilRows has already seen the shorter list.
    expect(await page.getByTestId('frame-remove').count()).toBe(0);

    // After a reload the list is as it was left, also before the server answers again.
    await app.open('/History');
    await screenOf(page, 'History').waitFor();
    await untilRows(page, [1002, 1014]);
    expect(app.pageErrors).toEqual([]);
  });

  test('a like swiped away is unliked; a removal the server refuses keeps the item and says so', async () => {
    const app = await startApp();
    const { page } = app;
    await signInAsDemo(app);
    await openFromAccount(page, 'Likes');
    await untilRows(page, [1001, 1014, 1021]);

    // The swipe uncovers the row's trash button; the like is removed only by the click on it.
    await swipeLeft(page, 'frame-row-1014');
    await page.getByTestId('row-trash-1014').click();
    await untilRows(page, [1001, 1021]);
    // The full list of bodies is compared, so a second request or an extra field fails the test as
    // well.
    expect(
      app.server.control
        .requestsTo('api', 'POST', '/users/lectures/unfavorite')
        .map((request) => request.body),
    ).toEqual([{ action_type: 'favorite', lecture_id: 1014, platform: 1 }]);
    expect(demoState(app).favorites).toEqual([1001, 1021]);

    await back(page);
    await page.getByTestId('account-row-Watch Later').click();
    await untilRows(page, [1003, 1015]);
    // The refusal is tied to the DELETE of item 1015, so the other requests of the screen are
    // answered as usual.
    app.server.control.script({
      method: 'DELETE',
      path: '/users/lectures/1015/watch-later',
      status: 500,
      json: { message: 'Server trouble' },
    });
    // Once the list's own load has been answered.
    await page.waitForTimeout(1000);
    await page.getByTestId('row-menu-1015').click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await page
      .getByTestId('error-snack-bar')
      .getByText('Failed to remove from Watch Later. Please try again.')
      .waitFor();
    // These ids are the same as before the removal, so this check would pass at once on its own.
    // Waiting for the snack bar first makes it look at the list after the refusal.
    await untilRows(page, [1003, 1015]);
    expect(demoState(app).watchLater).toEqual([1003, 1015]);

    // The lists come back as they were after a reload.
    await app.open('/Likes');
    await untilRows(page, [1001, 1021]);
    expect(app.pageErrors).toEqual([]);
  });

  test('a renamed clip keeps its notes on the server', async () => {
    const app = await startApp();
    const { page } = app;
    // The clip is the server's own record, not a copy. Its notes and ending are set before the
    // sign-in, and the same object is read after the rename to see what the request changed.
    const clip = app.server.data.catalogue.clips.find((entry) => entry.user_id === 1)!;
    clip.notes = 'Sources: Rambam, Hilchot Deot 2';
    clip.ending = 'and that is the lesson';
    await signInAsDemo(app);
    await openFromAccount(page, 'YourClips');
    await page.getByTestId(`frame-row-${clip.id}`).waitFor();
    await page.waitForTimeout(1000);

    await page.getByTestId(`row-menu-${clip.id}`).click();
    await page.getByRole('menuitem', { name: 'Rename' }).click();
    const title = page.getByTestId('clip-title');
    expect(await title.inputValue()).toBe(clip.name);
    // A name of blanks only is stopped in the dialog: the message appears, the dialog stays open
    // for the next try and no PUT goes out.
    await title.fill('   ');
    await page.getByTestId('clip-modal-save').click();
    await page.getByText('Please give the clip a name.').waitFor();
    expect(app.server.control.requestsTo('api', 'PUT')).toEqual([]);

    await title.fill('The heart of the matter');
    await page.getByTestId('clip-modal-save').click();
    await page.getByTestId('clip-modal').waitFor({ state: 'detached' });
    // Read after the dialog has closed. One entry with just the id and the name shows that the
    // blank try sent nothing, and that the notes and the ending were not sent along with the new
    // name.
    const sent = app.server.control.requestsTo('api', 'PUT').map((request) => request.body);
    expect(sent).toEqual([{ id: clip.id, name: 'The heart of the matter' }]);
    expect(clip.notes).toBe('Sources: Rambam, Hilchot Deot 2');
    expect(clip.ending).toBe('and that is the lesson');
    await page.getByText('The heart of the matter').first().waitFor();
    expect(app.pageErrors).toEqual([]);
  });
});

describe.each(['light', 'dark'] as const)('the account screens in the %s theme', (colorScheme) => {
  test('signed out and signed in, each list looks whole and passes the accessibility check', async () => {
    const app = await startApp({ colorScheme });
    const { page } = app;
    const look = lookIn(page, colorScheme);

    await skipOnboarding(app);
    await openAccountTab(page);
    await look('account-signed-out');

    await signInAsDemo(app, true);
    await openAccountTab(page);
    await look('account');
    // Each pair holds a route and the id of a row to wait for before the screenshot. With null
    // there is no row to wait for, and the screen itself is enough.
    for (const [route, first] of [
      ['History', 1002],
      ['Likes', 1001],
      ['Watch Later', 1003],
      ['YourClips', null],
      ['Downloads', null],
    ] as const) {
      await page.getByTestId(`account-row-${route}`).click();
      await screenOf(page, route).waitFor();
      if (first) await page.getByTestId(`frame-row-${first}`).waitFor();
      // The route becomes the picture's name: "Watch Later" gives "watch-later" and "YourClips"
      // gives "yourclips".
      await look(route.replace(' ', '-').toLowerCase());
      await back(page);
      // The next turn clicks a row of the account screen, so the way back has to be finished
      // first.
      await untilRoute(page, 'My KVR');
    }
    expect(app.pageErrors).toEqual([]);
  });
});
