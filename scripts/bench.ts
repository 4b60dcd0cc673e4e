// `npm run bench`: start-up figures in headless Chromium against the dev server, the bundle
// sizes, and the cost of one state-file write at a large state. Prints median, min and max over
// several runs and writes them to BENCHMARKS.md. Nothing here fails on a number.
import { execSync } from 'node:child_process';
import {
  mkdtempSync,
  readFileSync,
  readdirSync,
  renameSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { createDevServer } from '../dev-server/server';
import { serializeState } from '../src/state/persistence/encoding';
import { lectureListRuns } from './benchLists';
import { findChromium } from './ensure-chromium.mjs';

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
  ];
}

async function startupRuns(): Promise<Row[]> {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('Chromium was not found (run node scripts/ensure-chromium.mjs)');
  const server = await createDevServer({ webRoot: path.join(ROOT, 'dist', 'web'), ports: {} });
  const browser = await chromium.launch({ executablePath });
  const found: Record<string, number[]> = {};
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({
        viewport: { width: 412, height: 915 },
        deviceScaleFactor: 2.625,
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      // A returning user: the first start's onboarding is skipped, then the app starts again.
      await page.goto(server.urls.app, { waitUntil: 'load' });
      await page.getByRole('button', { name: 'Skip' }).click();
      await page.getByTestId('home-scroll').waitFor();
      await page.waitForTimeout(500);
      await page.reload({ waitUntil: 'load' });
      await page.waitForFunction(
        () => performance.getEntriesByName('first_route').length > 0,
        null,
        {
          timeout: 60000,
        },
      );
      await page
        .waitForFunction(() => performance.getEntriesByName('home_ready').length > 0, null, {
          timeout: 15000,
        })
        .catch(() => undefined);
      const marks = await page.evaluate(
        (names) =>
          Object.fromEntries(
            names.map((n) => [n, performance.getEntriesByName(n)[0]?.startTime ?? null]),
          ),
        [...START_MARKS],
      );
      for (const [name, value] of Object.entries(marks)) {
        if (typeof value === 'number') (found[name] ??= []).push(Math.round(value));
      }

      // The player: a lecture card pressed, to the first progress of its media.
      const card = page.getByTestId(`lecture-card-${AUDIO_ONLY_LECTURE}`).first();
      await card.scrollIntoViewIfNeeded();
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
          { timeout: 15000 },
        )
        .then((handle) => handle.jsonValue() as Promise<number>)
        .catch(() => null);
      if (readyAt !== null) (found.player_ready ??= []).push(Math.round(readyAt - pressedAt));
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const rows = START_MARKS.filter((n) => found[n]?.length).map((n) => ({
    name: `Navigation start → ${n}`,
    unit: 'ms',
    values: found[n],
  }));
  if (found.player_ready?.length) {
    rows.push({
      name: 'Lecture card pressed → player_ready (first progress)',
      unit: 'ms',
      values: found.player_ready,
    });
  }
  return rows;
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

/** `--lists`: only the list figures, put in place of their rows in the table kept so far. */
function mergedTable(rows: Row[]): string[] {
  const file = path.join(ROOT, 'BENCHMARKS.md');
  const kept = readFileSync(file, 'utf8').split('\n');
  const names = new Set(rows.map((row) => row.name));
  const table = kept.filter((line) => {
    const name = line.split('|')[1]?.trim();
    return !(name && names.has(name));
  });
  const lastRow = table.reduce((at, line, index) => (line.startsWith('|') ? index : at), -1);
  table.splice(lastRow + 1, 0, ...rows.map(tableRow));
  return table;
}

function tableRow(row: Row): string {
  const { median, min, max } = stats(row.values);
  return `| ${row.name} | ${median} | ${min} | ${max} | ${row.unit} |`;
}

async function main() {
  if (process.argv.includes('--lists')) {
    const lines = mergedTable(await listRuns());
    const file = path.join(ROOT, 'BENCHMARKS.md');
    writeFileSync(file, lines.join('\n'));
    execSync(`npx prettier --write ${file}`, { cwd: ROOT, stdio: 'ignore' });
    console.log(lines.join('\n'));
    return;
  }
  const rows = [
    ...exportBundles(),
    ...(await startupRuns()),
    ...stateWriteRuns(),
    ...(await listRuns()),
  ];
  const lines = [
    '# Benchmarks',
    '',
    `Measured ${new Date().toISOString().slice(0, 10)} by \`npm run bench\` (${RUNS} runs each; headless Chromium, phone viewport, a returning user's start against the local dev server).`,
    '',
    '| measure | median | min | max | unit |',
    '| --- | --- | --- | --- | --- |',
    ...rows.map(tableRow),
    '',
  ];
  const file = path.join(ROOT, 'BENCHMARKS.md');
  writeFileSync(file, lines.join('\n'));
  execSync(`npx prettier --write ${file}`, { cwd: ROOT, stdio: 'ignore' });
  console.log(lines.join('\n'));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
