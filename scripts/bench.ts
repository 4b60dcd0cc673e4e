// `npm run bench`: start-up figures in headless Chromium against the dev server, the bundle
// sizes, and the cost of one state-file write at a large state. Prints median, min and max over
// several runs and writes them to BENCHMARKS.md. Nothing here fails on a number.
import { execSync } from 'node:child_process';
import {
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  renameSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { createDevServer } from '../dev-server/server';
import { serializeState } from '../src/state/persistence/encoding';
import { lectureListRuns } from './benchLists';
import { findChromium } from './ensure-chromium.mjs';
import { PHONE, watchMarks } from './startKit';

const ROOT = path.join(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS || 7);
const START_MARKS = ['js_loaded', 'first_route', 'home_ready'] as const;
/** A demo lecture without video, so its card plays at once (no watch-or-listen question). */
const AUDIO_ONLY_LECTURE = 1002;
const offline = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

type Row = { name: string; unit: string; values: number[] };

function stats(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median =
    sorted.length % 2 ? sorted[mid] : Math.round(((sorted[mid - 1] + sorted[mid]) / 2) * 10) / 10;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
}

function folderSize(folder: string, ext: string): number {
  let total = 0;
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) total += folderSize(full, ext);
    else if (entry.name.endsWith(ext)) total += statSync(full).size;
  }
  return total;
}

function exportBundles(): Row[] {
  if (!process.argv.includes('--no-build')) {
    for (const platform of ['android', 'web']) {
      execSync(`npx expo export --platform ${platform} --output-dir dist/${platform}`, {
        cwd: ROOT,
        env: offline,
        stdio: 'ignore',
      });
    }
    // The floor app, from bench/floor on the same node_modules.
    execSync(`npx expo export --platform web --output-dir ${path.join(ROOT, 'dist', 'floor')}`, {
      cwd: path.join(ROOT, 'bench', 'floor'),
      env: offline,
      stdio: 'ignore',
    });
  }
  const kb = (bytes: number) => Math.round(bytes / 1024);
  return [
    {
      name: 'Android bundle (Hermes bytecode)',
      unit: 'KB',
      values: [kb(folderSize(path.join(ROOT, 'dist/android/_expo'), '.hbc'))],
    },
    {
      name: 'Web bundle (JavaScript)',
      unit: 'KB',
      values: [kb(folderSize(path.join(ROOT, 'dist/web/_expo'), '.js'))],
    },
    {
      name: 'Web export, fonts (icon fonts and text fonts)',
      unit: 'KB',
      values: [kb(folderSize(path.join(ROOT, 'dist/web/assets'), '.ttf'))],
    },
    {
      name: 'Floor app web bundle (JavaScript)',
      unit: 'KB',
      values: [kb(folderSize(path.join(ROOT, 'dist/floor/_expo'), '.js'))],
    },
  ];
}

/** Serves a web export (the floor app's) on a free port of 127.0.0.1. */
/**
 * The floor app's export on an app host of its own, served the way the app's export is (the same
 * server, headers and cache validators), so that both starts are measured under the same caching:
 * served without validators, the floor's script was fetched afresh on every start and never paid
 * the script cache the browser makes on the start after the first, which the app paid.
 */
async function serveFloor(folder: string): Promise<{ url: string; close: () => Promise<void> }> {
  const server = await createDevServer({ webRoot: folder, ports: {} });
  return { url: server.urls.app.replace(/\/?$/, '/'), close: () => server.close() };
}

/**
 * BENCH_WARM=1: one more start, not measured, before the measured one, so that the measured start
 * runs on the script cache the browser made at the start before it (a user who has opened the app
 * a few times); by default the measured start is the second, which makes that cache.
 */
const WARM = process.env.BENCH_WARM === '1';

const RATES = [1, 4] as const;
/** Figures by name, each run's at its run's index (a run that failed to give one leaves a hole). */
type Found = Record<string, number[]>;
const put = (found: Found, name: string, run: number, value: number) => {
  (found[name] ??= [])[run] = value;
};
const given = (values: number[] | undefined) => (values ?? []).filter((v) => typeof v === 'number');

const markTimes = (page: Page, names: readonly string[]) =>
  page.evaluate(
    (wanted) =>
      Object.fromEntries(
        wanted.map((n) => [n, performance.getEntriesByName(n)[0]?.startTime ?? null]),
      ),
    [...names],
  );

/** Reloads the page with the CPU slowed down by `rate` from the start of the navigation. */
async function throttledReload(page: Page, rate: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.reload({ waitUntil: 'load', timeout: 120000 });
  return cdp;
}

function failedRun(error: unknown) {
  console.warn(`A run failed and is left out: ${String(error).split('\n')[0]}`);
}

/** One start of the app as a returning user, then a lecture card pressed to its first progress. */
async function appRun(
  browser: Browser,
  url: string,
  rate: number,
  run: number,
  found: Found,
  who = 'app',
) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const marks = await watchMarks(page);
  try {
    // A returning user: the first start's onboarding is skipped, then the app starts again.
    await page.goto(url, { waitUntil: 'load' });
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByTestId('home-scroll').waitFor();
    // Time for the state file to take the skipped onboarding (on a busy machine 500 ms were not
    // always enough, and the run started on the onboarding again).
    await page.waitForTimeout(1500);
    if (WARM) {
      await page.reload({ waitUntil: 'load' });
      await page.getByTestId('home-scroll').waitFor();
      await page.waitForTimeout(1500);
    }
    marks.clear();
    await throttledReload(page, rate);
    await marks.until('first_route', 60000 * rate);
    await marks.until('home_ready', 15000 * rate);
    for (const [name, value] of Object.entries(await markTimes(page, START_MARKS))) {
      if (typeof value === 'number') put(found, `${who} ${name} ${rate}x`, run, Math.round(value));
    }

    // The player: a lecture card pressed, to the first progress of its media.
    const card = page.getByTestId(`lecture-card-${AUDIO_ONLY_LECTURE}`).first();
    await card.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    const pressedAt = await page.evaluate(() => performance.now());
    await card.click();
    const readyAt = await page
      .waitForFunction(
        (after) =>
          performance
            .getEntriesByName('player_ready')
            .map((entry) => entry.startTime)
            .find((time) => time > after),
        pressedAt,
        { timeout: 15000 * rate },
      )
      .then((handle) => handle.jsonValue() as Promise<number>)
      .catch(() => null);
    if (readyAt !== null)
      put(found, `${who} player_ready ${rate}x`, run, Math.round(readyAt - pressedAt));
  } finally {
    await context.close();
  }
}

/** One start of the floor app (the same start as the app's). */
async function floorRun(browser: Browser, url: string, rate: number, run: number, found: Found) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const marks = await watchMarks(page);
  try {
    await page.goto(url, { waitUntil: 'load' });
    await page.getByTestId('floor-home').waitFor();
    await page.waitForTimeout(500);
    if (WARM) {
      await page.reload({ waitUntil: 'load' });
      await page.getByTestId('floor-home').waitFor();
      await page.waitForTimeout(500);
    }
    marks.clear();
    await throttledReload(page, rate);
    await marks.until('first_route', 60000 * rate);
    for (const [name, value] of Object.entries(
      await markTimes(page, ['js_loaded', 'first_route']),
    )) {
      if (typeof value === 'number') put(found, `floor ${name} ${rate}x`, run, Math.round(value));
    }
  } finally {
    await context.close();
  }
}

/**
 * The app and the floor app side by side: each run starts both, at 1x and at 4x CPU, one after
 * the other, so that a busy moment of the machine weighs on both alike.
 */
async function startupRuns(): Promise<{ rows: Row[]; ratios: Row[] }> {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('Chromium was not found (run node scripts/ensure-chromium.mjs)');
  const server = await createDevServer({ webRoot: path.join(ROOT, 'dist', 'web'), ports: {} });
  const floor = await serveFloor(path.join(ROOT, 'dist', 'floor'));
  const browser = await chromium.launch({ executablePath });
  const found: Found = {};
  try {
    for (let run = 0; run < RUNS; run++) {
      for (const rate of RATES) {
        // Which of the two goes first alternates from run to run.
        const both = [
          () => appRun(browser, server.urls.app, rate, run, found),
          () => floorRun(browser, floor.url, rate, run, found),
        ];
        if (run % 2) both.reverse();
        for (const one of both) await one().catch((error: unknown) => failedRun(error));
      }
    }
  } finally {
    await browser.close();
    await server.close();
    await floor.close();
  }
  const rows: Row[] = [];
  const ratios: Row[] = [];
  for (const rate of RATES) {
    for (const name of ['js_loaded', 'first_route', 'home_ready']) {
      for (const app of ['app', 'floor']) {
        const values = given(found[`${app} ${name} ${rate}x`]);
        if (values.length) {
          const who = app === 'app' ? 'App' : 'Floor app';
          rows.push({
            name: `${who} (${rate}x CPU): navigation start → ${name}`,
            unit: 'ms',
            values,
          });
        }
      }
    }
    const player = given(found[`app player_ready ${rate}x`]);
    if (player.length) {
      rows.push({
        name: `App (${rate}x CPU): lecture card pressed → player_ready (first progress)`,
        unit: 'ms',
        values: player,
      });
    }
    for (const name of ['js_loaded', 'first_route']) {
      const app = found[`app ${name} ${rate}x`] ?? [];
      const bare = found[`floor ${name} ${rate}x`] ?? [];
      // Run by run: the two of a pair were measured one right after the other.
      const values = app
        .map((t, i) => (typeof t === 'number' && typeof bare[i] === 'number' ? t / bare[i] : NaN))
        .filter((ratio) => Number.isFinite(ratio))
        .map((ratio) => Math.round(ratio * 100) / 100);
      if (values.length)
        ratios.push({ name: `${name}, app ÷ floor app (${rate}x CPU)`, unit: '×', values });
    }
  }
  return { rows, ratios };
}

/**
 * `--player A,B` (or `--compare A,B`): web exports of the app (folders of the repository, such as
 * an export of an earlier version and dist/web) measured run by run in the same browser, which goes
 * first alternating, beside the floor app when dist/floor holds its export: the start-up marks,
 * the ratios to the floor run by run, and the lecture card pressed to its first progress.
 * BENCHMARKS.md is left as it is.
 */
async function exportComparison(folders: string[]): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('Chromium was not found (run node scripts/ensure-chromium.mjs)');
  const servers = await Promise.all(
    folders.map((folder) => createDevServer({ webRoot: path.resolve(ROOT, folder), ports: {} })),
  );
  const floorFolder = path.join(ROOT, 'dist', 'floor');
  const floor = existsSync(path.join(floorFolder, 'index.html'))
    ? await serveFloor(floorFolder)
    : null;
  const browser = await chromium.launch({ executablePath });
  const found: Found = {};
  try {
    for (let run = 0; run < RUNS; run++) {
      for (const rate of RATES) {
        const each = servers.map(
          (server, i) => () => appRun(browser, server.urls.app, rate, run, found, folders[i]),
        );
        if (floor) each.push(() => floorRun(browser, floor.url, rate, run, found));
        if (run % 2) each.reverse();
        // A run that fails (a busy machine's time limit) leaves a hole; the others still count.
        for (const one of each) await one().catch((error: unknown) => failedRun(error));
      }
    }
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
    await floor?.close();
  }
  const rows: Row[] = [];
  for (const rate of RATES) {
    for (const name of START_MARKS) {
      const bare = found[`floor ${name} ${rate}x`] ?? [];
      if (given(bare).length)
        rows.push({
          name: `Floor app (${rate}x CPU): navigation start → ${name}`,
          unit: 'ms',
          values: given(bare),
        });
      for (const folder of folders) {
        const app = found[`${folder} ${name} ${rate}x`] ?? [];
        if (given(app).length)
          rows.push({
            name: `${folder} (${rate}x CPU): navigation start → ${name}`,
            unit: 'ms',
            values: given(app),
          });
        const ratios = app
          .map((t, i) => (typeof t === 'number' && typeof bare[i] === 'number' ? t / bare[i] : NaN))
          .filter((ratio) => Number.isFinite(ratio))
          .map((ratio) => Math.round(ratio * 100) / 100);
        if (ratios.length)
          rows.push({
            name: `${name}, ${folder} ÷ floor app (${rate}x CPU)`,
            unit: '×',
            values: ratios,
          });
      }
    }
    for (const folder of folders) {
      const values = given(found[`${folder} player_ready ${rate}x`]);
      if (values.length) {
        rows.push({
          name: `${folder} (${rate}x CPU): lecture card pressed → player_ready (first progress)`,
          unit: 'ms',
          values,
        });
      }
    }
  }
  console.log(
    [stamp(`${RUNS} runs of each, interleaved`), '', ...tableLines(rows, new Map())].join('\n'),
  );
}

/** A persisted state as large as a heavy user's, written the way the persistence layer does. */
function stateWriteRuns(): Row[] {
  const seek: Record<number, number> = {};
  for (let i = 1; i <= 2000; i++) seek[i] = i * 7.25;
  const lecture = (id: number) => ({
    id,
    title: `Lecture ${id}: the weekly portion in depth`,
    duration: 1800 + id,
    date_recorded: '2026-05-01T10:00:00Z',
    language: 'English',
    media: `lecture-${id}.mp3`,
    audio_url: '',
    video_url: `https://video.example/v/${id}`,
    vimeo_video_links: [`https://player.example/video/${id}`],
    thumbnail: `${id}`,
    speaker_id: id % 12,
    name_first: 'Avraham',
    name_last: 'Cohen',
    female: 0,
    ladies: 0,
    view_female_level: 0,
  });
  const lectures: Record<number, unknown> = {};
  for (let i = 1; i <= 1000; i++) lectures[i] = lecture(i);
  const downloadFiles: Record<number, unknown> = {};
  for (let i = 1; i <= 500; i++) {
    downloadFiles[i] = {
      ...lecture(i),
      downloaded_file: `lecture-${i}.mp3`,
      downloaded: true,
      downloading: false,
    };
  }
  const persisted = {
    player: { seek, lectureId: 5, currentlyPlaying: lecture(5), upNext: {}, upNextSortIds: [] },
    lectures: { lectures, sortIds: Object.keys(lectures).map(Number) },
    downloads: { downloadFiles },
  };

  const folder = mkdtempSync(path.join(tmpdir(), 'kestrova-bench-'));
  const file = path.join(folder, 'persist-root');
  const write = (text: string) => {
    writeFileSync(`${file}.tmp`, text);
    renameSync(`${file}.tmp`, file);
  };

  // The way of earlier versions: every slice encoded, then escaped again inside the file's JSON.
  const twice: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const started = process.hrtime.bigint();
    const outer: Record<string, string> = {};
    for (const [key, slice] of Object.entries(persisted)) outer[key] = JSON.stringify(slice);
    write(JSON.stringify(outer));
    twice.push(Number(process.hrtime.bigint() - started) / 1e6);
  }

  // The app's encoder as the persistence layer drives it during playback: the position changed,
  // so the player slice is encoded again, the others' texts are kept, and the file joins them.
  const staged: Record<string, unknown> = {};
  for (const [key, slice] of Object.entries(persisted)) staged[key] = serializeState(slice);
  const once: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const player = { ...persisted.player, seek: { ...persisted.player.seek, 5: run } };
    const started = process.hrtime.bigint();
    staged.player = serializeState(player);
    write(serializeState(staged) as string);
    once.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  const size = `${Math.round(statSync(file).size / 1024)} KB`;
  const round = (t: number) => Math.round(t * 10) / 10;
  return [
    {
      name: `State-file write, each slice encoded twice (earlier versions; ${size})`,
      unit: 'ms',
      values: twice.map(round),
    },
    {
      name: `State-file write, the changed slice encoded once (the app; ${size})`,
      unit: 'ms',
      values: once.map(round),
    },
  ];
}

/** The lecture list of 1000 rows, in a browser and a dev server of its own. */
async function listRuns(): Promise<Row[]> {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('Chromium was not found (run node scripts/ensure-chromium.mjs)');
  const server = await createDevServer({ webRoot: path.join(ROOT, 'dist', 'web'), ports: {} });
  const browser = await chromium.launch({ executablePath });
  try {
    return await lectureListRuns(browser, server, Math.min(RUNS, 5));
  } finally {
    await browser.close();
    await server.close();
  }
}

// BENCHMARKS.md has three parts: the latest run, the baseline (a run on the code before a change,
// made with `--baseline`) whose medians the latest table shows beside its own, and notes kept as
// they are written by hand. Each run replaces its own part only.
const FILE = path.join(ROOT, 'BENCHMARKS.md');
const PARTS = ['## Latest run', '## Baseline', '## Notes'] as const;
type Part = (typeof PARTS)[number];

function readParts(): Record<Part, string[]> {
  const parts: Record<Part, string[]> = { '## Latest run': [], '## Baseline': [], '## Notes': [] };
  if (!existsSync(FILE)) return parts;
  let current: Part | null = null;
  for (const line of readFileSync(FILE, 'utf8').split('\n')) {
    const heading = PARTS.find((part) => line.trim() === part);
    if (heading) current = heading;
    else if (current) parts[current].push(line);
  }
  return parts;
}

/** The medians of a part's table, by measure. */
function mediansOf(lines: string[]): Map<string, string> {
  const medians = new Map<string, string>();
  for (const line of lines) {
    const cells = line.split('|').map((cell) => cell.trim());
    if (cells.length > 3 && cells[1] && cells[1] !== 'measure' && !/^-+$/.test(cells[1])) {
      medians.set(cells[1], cells[2]);
    }
  }
  return medians;
}

function stamp(note: string): string {
  const load = loadavg()
    .map((value) => value.toFixed(1))
    .join(' / ');
  return `Measured ${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC by \`npm run bench\` (${note}; headless Chromium, phone viewport 412×915, a returning user's ${WARM ? 'third start, on the script cache of the second' : 'second start'}, app and floor app each on the local dev server's app host). Machine load (1 / 5 / 15 min) at the end of the run: ${load}.`;
}

function tableLines(rows: Row[], before: Map<string, string>): string[] {
  const beside = before.size > 0;
  return [
    `| measure | median | min | max | unit |${beside ? ' baseline median |' : ''}`,
    `| --- | --- | --- | --- | --- |${beside ? ' --- |' : ''}`,
    ...rows.map((row) => {
      const { median, min, max } = stats(row.values);
      const old = beside ? ` ${before.get(row.name) ?? ''} |` : '';
      return `| ${row.name} | ${median} | ${min} | ${max} | ${row.unit} |${old}`;
    }),
  ];
}

/** Rows of a part's table other than those named, kept as they are (for `--lists`). */
function keptRows(lines: string[], names: Set<string>): Row[] {
  const rows: Row[] = [];
  for (const line of lines) {
    const cells = line.split('|').map((cell) => cell.trim());
    if (
      cells.length < 6 ||
      cells[1] === 'measure' ||
      /^-+$/.test(cells[1]) ||
      names.has(cells[1])
    ) {
      continue;
    }
    const [median, min, max] = cells.slice(2, 5).map(Number);
    if ([median, min, max].every(Number.isFinite))
      rows.push({ name: cells[1], unit: cells[5], values: [min, median, max] });
  }
  return rows;
}

function writeFile(parts: Record<Part, string[]>) {
  const text = ['# Benchmarks', ''];
  for (const part of PARTS) {
    const body = parts[part].join('\n').trim();
    if (body) text.push(part, '', body, '');
  }
  writeFileSync(FILE, text.join('\n'));
  execSync(`npx prettier --write ${FILE}`, { cwd: ROOT, stdio: 'ignore' });
  console.log(readFileSync(FILE, 'utf8'));
}

async function main() {
  const parts = readParts();
  const baseline = process.argv.includes('--baseline');
  const own: Part = baseline ? '## Baseline' : '## Latest run';
  const before = baseline ? new Map<string, string>() : mediansOf(parts['## Baseline']);
  const compared = Math.max(process.argv.indexOf('--player'), process.argv.indexOf('--compare'));
  if (compared >= 0) {
    const folders = (process.argv[compared + 1] ?? '').split(',').filter(Boolean);
    if (folders.length === 0) throw new Error('--compare takes web export folders: A,B');
    await exportComparison(folders);
    return;
  }
  if (process.argv.includes('--lists')) {
    const lists = await listRuns();
    const names = new Set(lists.map((row) => row.name));
    const [note, ...rest] = parts[own].filter((line) => line.trim());
    const rows = [...keptRows(rest, names), ...lists];
    parts[own] = [note ?? stamp('list figures only'), '', ...tableLines(rows, before)];
    writeFile(parts);
    return;
  }
  const bundles = exportBundles();
  const startup = await startupRuns();
  const rows = [
    ...bundles,
    ...startup.rows,
    ...startup.ratios,
    ...stateWriteRuns(),
    ...(await listRuns()),
  ];
  parts[own] = [
    stamp(`${RUNS} runs of each, app and floor app interleaved`),
    '',
    ...tableLines(rows, before),
  ];
  writeFile(parts);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
