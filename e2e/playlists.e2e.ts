// The playlists in the browser, signed in as the demo user: a playlist opened from the account
// tab, made available offline and cancelled half-way (nothing of the batch is kept, the mark is
// cleared), a reload during a batch, and how the screens look in both themes.
import type { Page } from 'playwright-core';

import { lookIn, openFromAccount, signInAsDemo } from './accountKit';
import {
  eventually,
  setUpBrowserTests,
  skipOnboarding,
  startApp,
  type AppSession,
} from './harness';
import { screenOf } from './signInKit';

setUpBrowserTests();

/**
 * Returns once the PlaylistList screen is up, which does not yet mean that its classes are there.
 * Callers therefore wait next for a text or a row of the playlist they opened.
 */
async function openPlaylist(page: Page, id: number): Promise<void> {
  await openFromAccount(page, 'Playlists');
  await page.getByTestId(`playlist-row-${id}-open`).click();
  await screenOf(page, 'PlaylistList').waitFor();
}

/** The download records the app keeps, as the page's store holds them. */
function downloadRecords(page: Page): Promise<Record<string, { downloading?: boolean }>> {
  // The function runs inside the page, so it can use nothing from this module. It takes the first
  // state entry that has a `downloads` slice and ignores the rest; with no such entry the result
  // is an empty object, the same as for a store without records.
  return page.evaluate(() => {
    for (const name of Object.keys(localStorage)) {
      if (!name.startsWith('kestrova-fs:')) continue;
      let root: any;
      try {
        // An entry that is not valid JSON throws here, and the catch moves on to the next key
        // instead of ending the search.
        root = JSON.parse(localStorage.getItem(name) ?? '');
      } catch {
        continue;
      }
      const slice = root?.downloads;
      // The slice may be an object or a string of JSON inside the JSON, so it is parsed a second
      // time only when it is a string. A slice without `downloadFiles` counts as no records.
      if (slice) return (typeof slice === 'string' ? JSON.parse(slice) : slice).downloadFiles ?? {};
    }
    return {};
  });
}

/** The names of the media files stored in the browser. */
function storedMediaFiles(page: Page): Promise<string[]> {
  // IndexedDB answers through events, so the request is wrapped in a promise that the page's
  // evaluation can wait for. A failed open or read gives an empty list, just as an empty store
  // does.
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        const open = indexedDB.open('kestrova-media', 1);
        open.onsuccess = () => {
          const db = open.result;
          const names = Array.from(db.objectStoreNames);
          // Opening a database that does not exist creates it without object stores. `names[0]`
          // would then be undefined and starting the transaction would throw, so the answer is
          // given here.
          if (names.length === 0) return resolve([]);
          const request = db.transaction(names[0]).objectStore(names[0]).getAllKeys();
          request.onsuccess = () => resolve(request.result.map(String));
          request.onerror = () => resolve([]);
        };
        open.onerror = () => resolve([]);
      }),
  );
}

/**
 * The mode sits on the page's `window`, so it lasts as long as the loaded document and has to be
 * set again after a reload if it is still wanted.
 */
const setTransferMode = (page: Page, mode: 'normal' | 'hang') =>
  page.evaluate((m) => {
    (window as unknown as { __kestrovaDownloads: { mode: string } }).__kestrovaDownloads.mode = m;
  }, mode);

/** Puts saved series into the app's state file, as saving them on the series page would. */
async function seedSavedSeries(app: AppSession, series: object[]): Promise<void> {
  // The app's slice is a map keyed by the id as a string, so a list holding the same id twice
  // keeps the later record.
  const saved = Object.fromEntries(series.map((record: any) => [String(record.id), record]));
  // The map goes in as an argument because the function runs in the page and cannot see `saved` by
  // itself.
  await app.page.evaluate((map) => {
    for (const name of Object.keys(localStorage)) {
      if (!name.startsWith('kestrova-fs:')) continue;
      let root: any;
      try {
        root = JSON.parse(localStorage.getItem(name) ?? '');
      } catch {
        continue;
      }
      // Only an entry that already has a `series` slice is changed. The app must have stored its
      // state once before this is called, or nothing is seeded.
      if (!root || typeof root !== 'object' || !root.series) continue;
      const slice = typeof root.series === 'string' ? JSON.parse(root.series) : root.series;
      // The whole map of saved series is replaced, not merged. This changes storage alone: the
      // running app keeps what it has in memory, so the caller opens the app again afterwards.
      slice.myKvRSeries = map;
      root.series = slice;
      localStorage.setItem(name, JSON.stringify(root));
    }
  }, saved);
}

describe('a playlist offline', () => {
  test('a batch cancelled half-way keeps nothing and clears its mark; a reload keeps the lists', async () => {
    const app = await startApp();
    const { page } = app;
    await signInAsDemo(app);
    await openPlaylist(page, 501);
    await page.getByText('3 classes', { exact: true }).waitFor();

    // Set before the download starts, so that the first transfer stalls and the batch is still
    // running when it is cancelled.
    await setTransferMode(page, 'hang');
    await page.getByTestId('playlist-make-offline').click();
    await page.getByText('Download options').waitFor();
    await page.getByTestId('download-option-audio').click();
    await page.getByRole('button', { name: 'Download' }).click();
    await page.getByText('Downloading...').waitFor();
    // The first class is coming in, and stalls half-way.
    await eventually(
      () => page.evaluate(() => (window as any).__kestrovaDownloads.started.length),
      1,
    );
    // Shows that there is a record to remove; without it, the empty result after the cancel would
    // prove nothing.
    expect(Object.keys(await downloadRecords(page)).length).toBeGreaterThan(0);

    await page.getByTestId('playlist-cancel-offline').click();
    await page.getByTestId('playlist-make-offline').waitFor();
    expect(await page.getByText('Downloading...').count()).toBe(0);
    // The button may come back before the store has written its state, so the records are polled.
    // They are compared as JSON text, where `{}` means none.
    expect(await eventually(async () => JSON.stringify(await downloadRecords(page)), '{}')).toBe(
      '{}',
    );
    expect(await storedMediaFiles(page)).toEqual([]);

    // A batch running when the app is closed leaves no mark behind.
    await page.getByTestId('playlist-make-offline').click();
    await page.getByRole('button', { name: 'Download' }).click();
    await page.getByText('Downloading...').waitFor();
    // The page has not been loaded anew since the mode was set to `hang`, so this second batch is
    // still unfinished when the app is opened again.
    await app.open('/');
    await openPlaylist(page, 501);
    await page.getByText('3 classes', { exact: true }).waitFor();
    await page.getByTestId('playlist-make-offline').waitFor();
    expect(await page.getByText('Downloading...').count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
  });
});

describe.each(['light', 'dark'] as const)('the playlist screens in the %s theme', (colorScheme) => {
  test('the playlists and one playlist look whole and pass the accessibility check', async () => {
    const app = await startApp({ colorScheme });
    const { page } = app;
    const look = lookIn(page, colorScheme);
    await skipOnboarding(app);
    await signInAsDemo(app, true);
    await openPlaylist(page, 501);
    // Waits for a class row, so that the picture shows the filled list and not just the screen's
    // frame.
    await page.getByTestId('frame-row-1014').waitFor();
    await look('playlist');
    // The filter picks the back button of the screen on show. A click on a locator that matches
    // several elements fails in Playwright.
    await page.getByTestId('frame-back').filter({ visible: true }).click();
    await screenOf(page, 'Playlists').waitFor();
    await look('playlists');

    const series = app.server.data.catalogue.series.slice(0, 2);
    await seedSavedSeries(app, series);
    // Opening the app again makes it read the series just written to storage.
    await app.open('/');
    await openFromAccount(page, 'MyKVRSeries');
    await page.getByTestId(`frame-row-${(series[0] as any).id}`).waitFor();
    await look('saved-series');
    expect(app.pageErrors).toEqual([]);
  });
});
