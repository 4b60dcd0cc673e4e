// `npx tsx scripts/startTrace.ts <web export> [rate] [FLOOR]`: a Chromium trace of a returning
// user's start, to first_route; prints the main thread's time by event name (nested events
// count in each of their parents), and where the bundle's run and the code cache made after it
// went. OUT=<file> names the trace file (open it in Chromium's performance panel).
import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { returningUserPage, reloadToFirstRoute } from './startKit';

const folder = path.resolve(process.argv[2] ?? 'dist/web');
const rate = Number(process.argv[3] ?? 4);
const floor = process.argv[4] === 'FLOOR';
const out = process.env.OUT ?? path.join(tmpdir(), 'kestrova-start-trace.json');

type Event = {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: Record<string, unknown>;
  cat: string;
};

async function main() {
  const { browser, page, close } = await returningUserPage(folder, { rate, floor });
  await browser.startTracing(page, {
    path: out,
    categories: [
      'devtools.timeline',
      'v8',
      'v8.execute',
      'disabled-by-default-devtools.timeline',
      'disabled-by-default-v8.compile',
      'blink',
      'loading',
      'toplevel',
    ],
  });
  const firstRoute = await reloadToFirstRoute(page);
  await page.waitForTimeout(200);
  await browser.stopTracing();
  await close();
  const { traceEvents } = JSON.parse(readFileSync(out, 'utf8')) as { traceEvents: Event[] };
  // The renderer's main thread: the one with the navigation's first task runs.
  const main = traceEvents.find(
    (e) =>
      e.name === 'thread_name' &&
      e.args?.name === 'CrRendererMain' &&
      traceEvents.some((x) => x.tid === e.tid && x.name === 'EvaluateScript'),
  );
  const tid = main?.tid;
  const nav =
    traceEvents.find((e) => e.name === 'navigationStart' && e.tid === tid) ??
    traceEvents.find((e) => e.name === 'TracingStartedInBrowser');
  const start = nav?.ts ?? 0;
  const end = start + firstRoute * 1000;
  const totals = new Map<string, number>();
  for (const e of traceEvents) {
    if (e.tid !== tid || e.ph !== 'X' || !e.dur || e.ts < start || e.ts > end) continue;
    totals.set(e.name, (totals.get(e.name) ?? 0) + e.dur / 1000);
  }
  console.log(`first_route ${Math.round(firstRoute)} ms (rate ${rate})`);
  const cache = traceEvents.find(
    (e) => e.tid === tid && e.name === 'v8.produceCache' && e.args?.data !== undefined,
  );
  const cacheData = cache?.args?.data as { producedCacheSize?: number } | undefined;
  console.log(
    `bundle run ${Math.round(totals.get('v8.run') ?? 0)} ms; code cache made after it ` +
      `${Math.round((cache?.dur ?? 0) / 1000)} ms, ${Math.round((cacheData?.producedCacheSize ?? 0) / 1024)} KB`,
  );
  for (const [name, ms] of [...totals].sort((a, b) => b[1] - a[1]).slice(0, 40))
    console.log(`${ms.toFixed(0).padStart(7)} ${name}`);
}

void main();
