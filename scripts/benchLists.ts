// The lecture list's figures for `npm run bench`: a Recent list of 1000 rows, from mount to its
// first screen of rows, and the frame times while scrolling through it, at 1x and at 4x CPU
// slow-down (interleaved, run by run). Nothing here fails on a number.
import type { Browser } from 'playwright-core';

import type { DevServer } from '../dev-server/types';
import { PHONE } from './startKit';

/**
 * Each run at each CPU rate gets its own browser context, and the measurements come out of the
 * page itself: performance entries for the mount time and animation-frame timestamps for the
 * scrolling. The generated list is scripted into the dev server before the page loads, then the
 * tab is opened, timed and scrolled. Each scroll is condensed to a median and a 95th percentile,
 * so a value in a returned row stands for one run, not one frame. The server's control state is
 * shared between runs, which is why it is reset before each of them and once more after the last.
 */
export const LIST_ROWS = 1000;

type Row = { name: string; unit: string; values: number[] };

/**
 * Sorts a copy, so the caller's order survives, and picks the element at floor(length * share).
 * With 10 values, 0.5 takes index 5 and 0.95 takes index 9; the clamp keeps a share of 1 inside
 * the array. An empty input gives 0.
 */
function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? 0;
}

/** 1000 classes in one answer of the latest list, made from the demo catalogue's records. */
function thousandLectures(server: DevServer) {
  const base = server.data.catalogue.lectures;
  return Array.from({ length: LIST_ROWS }, (_, i) => {
    // Wraps around the catalogue, so with 30 records row 30 reuses record 0. The catalogue needs
    // at least one record, because the title is read from it.
    const model = base[i % base.length];
    return {
      ...model,
      id: 50_000 + i,
      title: `${model.title} (${i + 1})`,
      thumbnail: model.thumbnail,
      audio_url: undefined,
      video_url: undefined,
      vimeo_video_links: undefined,
    };
  });
}

export async function lectureListRuns(
  browser: Browser,
  server: DevServer,
  runs: number,
): Promise<Row[]> {
  // The keys here and in the frame table must match the labels built from the rates in the loop
  // below.
  const mountToRows: Record<string, number[]> = { '1x': [], '4x': [] };
  const frames: Record<string, { median: number[]; p95: number[] }> = {
    '1x': { median: [], p95: [] },
    '4x': { median: [], p95: [] },
  };
  const lectures = thousandLectures(server);
  for (let run = 0; run < runs; run++) {
    for (const rate of [1, 4]) {
      const label = `${rate}x`;
      server.control.reset();
      server.control.script({ path: '/lectures/latest-list', json: lectures, times: Infinity });
      const context = await browser.newContext(PHONE);
      const page = await context.newPage();
      await page.goto(server.urls.app, { waitUntil: 'load' });
      await page.getByRole('button', { name: 'Skip' }).click();
      await page.getByTestId('home-scroll').waitFor();
      await page.locator('[data-testid="in-app-splash"]').waitFor({ state: 'detached' });
      await page.waitForTimeout(500);
      const cdp = await context.newCDPSession(page);
      // Throttling starts only now, so the app's start-up runs at full speed for both rates.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      // Taken from the page's clock, which the entries' start times also use, so entries recorded
      // before the press can be told apart and ignored.
      const pressedAt = await page.evaluate(() => performance.now());
      await page.getByTestId('top-tab-Recent').click();
      // Polls until both entries exist. A timeout becomes null: the run then adds no mount value,
      // but its scrolling is still measured.
      const span = await page
        .waitForFunction(
          (after) => {
            const mount = performance
              .getEntriesByName('lecture_list_mount')
              .find((entry) => entry.startTime > after);
            const rows = performance
              .getEntriesByName('lecture_list_rows')
              .find((entry) => entry.startTime > after);
            return mount && rows ? rows.startTime - mount.startTime : false;
          },
          pressedAt,
          { timeout: 30_000 },
        )
        .then((handle) => handle.jsonValue() as Promise<number>)
        .catch(() => null);
      if (typeof span === 'number') mountToRows[label].push(Math.round(span));

      // Scrolling down the whole list by the wheel, while every frame's interval is recorded.
      // Written as text: the script runner's helpers do not exist in the page.
      await page.evaluate(`(() => {
        window.__frames = [];
        window.__framing = true;
        let last = performance.now();
        function tick(now) {
          window.__frames.push(now - last);
          last = now;
          if (window.__framing) requestAnimationFrame(tick);
        }
        requestAnimationFrame(tick);
      })()`);
      // Wheel events go to whatever lies under the pointer, so it has to be over the page content
      // first.
      await page.mouse.move(200, 600);
      // 60 steps of 2000 pixels ask for 120,000 pixels over at least 3 seconds.
      for (let step = 0; step < 60; step++) {
        await page.mouse.wheel(0, 2000);
        await page.waitForTimeout(50);
      }
      // Clearing the flag ends the frame loop. The first interval is dropped because it runs from
      // the script's start to a frame, not from frame to frame.
      const intervals = (await page.evaluate(
        '(() => { window.__framing = false; return window.__frames.slice(1); })()',
      )) as number[];
      if (intervals.length > 0) {
        // Keeps one decimal: 16.67 becomes 166.7, then 167, then 16.7.
        frames[label].median.push(Math.round(percentile(intervals, 0.5) * 10) / 10);
        frames[label].p95.push(Math.round(percentile(intervals, 0.95) * 10) / 10);
      }
      await cdp.detach();
      await context.close();
    }
  }
  server.control.reset();
  const rows: Row[] = [];
  for (const label of ['1x', '4x']) {
    rows.push(
      {
        name: `Lecture list of ${LIST_ROWS} rows (${label} CPU): mount → first screen of rows`,
        unit: 'ms',
        values: mountToRows[label],
      },
      {
        name: `Lecture list of ${LIST_ROWS} rows (${label} CPU): scroll frame interval, median`,
        unit: 'ms',
        values: frames[label].median,
      },
      {
        name: `Lecture list of ${LIST_ROWS} rows (${label} CPU): scroll frame interval, 95th percentile`,
        unit: 'ms',
        values: frames[label].p95,
      },
    );
  }
  // A series without a single value is left out instead of being reported as empty.
  return rows.filter((row) => row.values.length > 0);
}
