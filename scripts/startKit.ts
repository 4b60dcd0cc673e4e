// What the start-up tools share: the phone the pages are opened on, the bundle lines' sources from
// a web export's source map, and a returning user's page ready to be started again.
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';

import { createDevServer } from '../dev-server/server';
import { findChromium } from './ensure-chromium.mjs';

/** A 412×915 Android phone. */
export const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
};

/** The folder of a web export's script bundle. */
export const bundleFolder = (folder: string) => path.join(folder, '_expo/static/js/web');

const VLQ_DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The fields of one source-map segment (base64 VLQ, each relative to the previous segment's). */
function segmentFields(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const c of segment) {
    const digit = VLQ_DIGITS.indexOf(c);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      fields.push(value & 1 ? -(value >> 1) : value >> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/**
 * The source file of each line of the export's bundle (each module is one line), by its first
 * segment, as a short name: "~/<package path>" for a library, "/<path>" for the repository's own;
 * empty when the export has no source map.
 */
export function bundleLineSources(folder: string): string[] {
  const jsFolder = bundleFolder(folder);
  const mapName = readdirSync(jsFolder).find((f) => f.endsWith('.map'));
  if (!mapName) return [];
  const map = JSON.parse(readFileSync(path.join(jsFolder, mapName), 'utf8')) as {
    sources: string[];
    mappings: string;
  };
  const root = `${path.join(__dirname, '..')}/`;
  const sources: string[] = [];
  let source = 0;
  map.mappings.split(';').forEach((line, index) => {
    let first: number | undefined;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = segmentFields(segment);
      if (fields.length > 1) source += fields[1];
      first ??= source;
    }
    if (first !== undefined)
      sources[index] = map.sources[first].replace(/^.*?node_modules\//, '~/').replace(root, '/');
  });
  return sources;
}

export interface Marks {
  /** Forgets the marks told so far (before the page is loaded again). */
  clear(): void;
  /** Resolves true once the page has made the mark `name`, false after `timeout` ms. */
  until(name: string, timeout: number): Promise<boolean>;
}

/**
 * The page's performance marks, told by the page as it makes them. Waiting for a mark by polling
 * would have the driver's own script compiled and run in the page while the app starts (about
 * 90 ms of its main thread at 4x, between the bundle's run and the first draw). Set up before the
 * page's first navigation.
 */
export async function watchMarks(page: Page): Promise<Marks> {
  const seen = new Set<string>();
  const waiting = new Map<string, (() => void)[]>();
  await page.exposeFunction('__toldMark', (name: string) => {
    seen.add(name);
    for (const done of waiting.get(name) ?? []) done();
    waiting.delete(name);
  });
  await page.addInitScript(
    `new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__toldMark(e.name); })` +
      `.observe({ type: 'mark', buffered: true });`,
  );
  return {
    clear: () => seen.clear(),
    until: (name, timeout) =>
      new Promise((resolve) => {
        if (seen.has(name)) return resolve(true);
        const timer = setTimeout(() => resolve(false), timeout);
        waiting.set(name, [
          ...(waiting.get(name) ?? []),
          () => {
            clearTimeout(timer);
            resolve(true);
          },
        ]);
      }),
  };
}

const watched = new WeakMap<Page, Marks>();

/**
 * The export served by the dev server and opened on the phone as a returning user (onboarding
 * skipped, the home drawn, its state stored), with the CPU slowed down `rate` times, ready for
 * the caller to start its recording and reload. `initScript` runs in every page load before the
 * bundle. The floor app's export waits for its own home.
 */
export async function returningUserPage(
  folder: string,
  { rate, floor = false, initScript }: { rate: number; floor?: boolean; initScript?: string },
) {
  const server = await createDevServer({ webRoot: folder, ports: {} });
  const browser = await chromium.launch({ executablePath: findChromium()! });
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  if (initScript) await page.addInitScript(initScript);
  watched.set(page, await watchMarks(page));
  await page.goto(floor ? server.urls.app.replace(/\/?$/, '/') : server.urls.app, {
    waitUntil: 'load',
  });
  if (floor) await page.getByTestId('floor-home').waitFor();
  else {
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByTestId('home-scroll').waitFor();
  }
  await page.waitForTimeout(1500);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const close = async () => {
    await browser.close();
    await server.close();
  };
  return { browser, page, cdp, close };
}

/** Reloads the page and waits for the app's first route; its time since the navigation, in ms. */
export async function reloadToFirstRoute(page: Page): Promise<number> {
  const marks = watched.get(page)!;
  marks.clear();
  await page.reload({ waitUntil: 'load' });
  if (!(await marks.until('first_route', 120000))) throw new Error('No first_route in 120 s');
  return page.evaluate(() => performance.getEntriesByName('first_route')[0].startTime);
}
