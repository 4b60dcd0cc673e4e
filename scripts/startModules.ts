// `npx tsx scripts/startModules.ts <web export with source maps> [rate]`: which modules a returning
// user's start evaluates before the first route, as a tree of who required whom, with each
// subtree's code size, biggest first (DEPTH and LEAST, in bytes, bound the tree; ALL=1 adds one
// line per module and the bundle's dependency lists). Export with
// `expo export --platform web --source-maps --output-dir <dir>`. FLOOR=1 for the floor app's export.
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { createDevServer } from '../dev-server/server';
import { findChromium } from './ensure-chromium.mjs';

type Entry = { id: number; parent: number; at: number; end: number };

const folder = path.resolve(process.argv[2] ?? 'dist/web');
const rate = Number(process.argv[3] ?? 1);
const jsFolder = path.join(folder, '_expo/static/js/web');
const bundleName = readdirSync(jsFolder).find((f) => f.endsWith('.js'))!;
const bundle = readFileSync(path.join(jsFolder, bundleName), 'utf8');
const mapName = readdirSync(jsFolder).find((f) => f.endsWith('.map'));

// Module id → its source file and size. Each module is one line of the bundle.
const lines = bundle.split('\n');
const names = new Map<number, string>();
const sizes = new Map<number, number>();
const depsOf = new Map<number, number[]>();
const sourceOfLine: string[] = [];
if (mapName) {
  const map = JSON.parse(readFileSync(path.join(jsFolder, mapName), 'utf8')) as {
    sources: string[];
    mappings: string;
  };
  // The first segment of each line names its source (VLQ, fields relative to the previous).
  const chars = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  let source = 0;
  map.mappings.split(';').forEach((line, index) => {
    const first = line.split(',')[0];
    if (!first) return;
    const values: number[] = [];
    let value = 0;
    let shift = 0;
    for (const c of first) {
      const digit = chars.indexOf(c);
      value += (digit & 31) << shift;
      if (digit & 32) shift += 5;
      else {
        values.push(value & 1 ? -(value >> 1) : value >> 1);
        value = 0;
        shift = 0;
      }
    }
    if (values.length > 1) source += values[1];
    sourceOfLine[index] = map.sources[source];
    // Later segments of the line move the source on too.
    for (const segment of line.split(',').slice(1)) {
      const v: number[] = [];
      value = 0;
      shift = 0;
      for (const c of segment) {
        const digit = chars.indexOf(c);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          v.push(value & 1 ? -(value >> 1) : value >> 1);
          value = 0;
          shift = 0;
        }
      }
      if (v.length > 1) source += v[1];
    }
  });
}
lines.forEach((line, index) => {
  const found = /\},(\d+),\[[\d,]*\]\);?$/.exec(line);
  if (!line.startsWith('__d(') || !found) return;
  const id = Number(found[1]);
  sizes.set(id, line.length);
  depsOf.set(id, JSON.parse(/,(\[[\d,]*\])\);?$/.exec(line)![1]) as number[]);
  const source = sourceOfLine[index] ?? `#${id}`;
  names.set(
    id,
    source.replace(/^.*?node_modules\//, '~/').replace(`${path.join(__dirname, '..')}/`, '/'),
  );
});

async function main() {
  const server = await createDevServer({ webRoot: folder, ports: {} });
  const browser = await chromium.launch({ executablePath: findChromium()! });
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  // A plain script: the page must not see helpers the TypeScript build adds to functions.
  await page.addInitScript(`(() => {
    const trace = [];
    const stack = [-1];
    let define;
    globalThis.__startTrace = trace;
    Object.defineProperty(globalThis, '__d', {
      configurable: true,
      get: () => define,
      set(original) {
        define = (factory, id, deps) =>
          original(function (...args) {
            const entry = { id, parent: stack[stack.length - 1], at: performance.now(), end: 0 };
            trace.push(entry);
            stack.push(id);
            try {
              return factory.apply(this, args);
            } finally {
              stack.pop();
              entry.end = performance.now();
            }
          }, id, deps);
      },
    });
  })();`);
  const floor = process.env.FLOOR === '1';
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
  await page.reload({ waitUntil: 'load' });
  await page.waitForFunction(() => performance.getEntriesByName('first_route').length > 0);
  const { trace, firstRoute, jsLoaded } = await page.evaluate(() => ({
    jsLoaded: performance.getEntriesByName('js_loaded')[0].startTime,
    trace: (globalThis as unknown as { __startTrace: Entry[] }).__startTrace,
    firstRoute: performance.getEntriesByName('first_route')[0].startTime,
  }));
  await browser.close();
  await server.close();

  const before = trace.filter((e) => e.at < firstRoute);
  const children = new Map<number, number[]>();
  for (const e of before) children.set(e.parent, [...(children.get(e.parent) ?? []), e.id]);
  const total = new Map<number, { size: number; count: number }>();
  const sum = (id: number): { size: number; count: number } => {
    const own = { size: sizes.get(id) ?? 0, count: 1 };
    for (const child of children.get(id) ?? []) {
      const c = sum(child);
      own.size += c.size;
      own.count += c.count;
    }
    total.set(id, own);
    return own;
  };
  sum(-1);
  const selfTotal = before.reduce((n, e) => n + (sizes.get(e.id) ?? 0), 0);
  const atImport = before.filter((e) => e.at <= jsLoaded);
  console.log(
    `evaluated with the bundle (to js_loaded): ${atImport.length} modules, ` +
      `${Math.round(atImport.reduce((n, e) => n + (sizes.get(e.id) ?? 0), 0) / 1024)} KB`,
  );
  console.log(
    `first_route ${Math.round(firstRoute)} ms; evaluated before it: ${before.length} modules, ` +
      `${Math.round(selfTotal / 1024)} KB; after it, by then: ${trace.length - before.length}`,
  );
  const depth = Number(process.env.DEPTH ?? 6);
  const least = Number(process.env.LEAST ?? 20000);
  const print = (id: number, level: number) => {
    const t = total.get(id)!;
    if (level > 0)
      console.log(
        `${'  '.repeat(level - 1)}${Math.round(t.size / 1024)} KB ${t.count} ${names.get(id) ?? id}`,
      );
    if (level >= depth) return;
    const kids = [...(children.get(id) ?? [])].sort(
      (a, b) => total.get(b)!.size - total.get(a)!.size,
    );
    for (const kid of kids) if (total.get(kid)!.size >= least) print(kid, level + 1);
  };
  print(-1, 0);
  if (process.env.ALL) {
    console.log(`DEPS ${JSON.stringify([...depsOf])}`);
    for (const e of before)
      console.log(`ALL ${e.id} ${sizes.get(e.id)} ${names.get(e.id)} <- ${names.get(e.parent)}`);
  }
}

void main();
