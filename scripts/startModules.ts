// `npx tsx scripts/startModules.ts <web export with source maps> [rate]`: which modules a returning
// user's start evaluates before the first route, as a tree of who required whom, with each
// subtree's code size, biggest first (DEPTH and LEAST, in bytes, bound the tree; ALL=1 adds one
// line per module and the bundle's dependency lists). Export with
// `expo export --platform web --source-maps --output-dir <dir>`. FLOOR=1 for the floor app's export.
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { bundleFolder, bundleLineSources, reloadToFirstRoute, returningUserPage } from './startKit';

type Entry = { id: number; parent: number; at: number; end: number };

const folder = path.resolve(process.argv[2] ?? 'dist/web');
const rate = Number(process.argv[3] ?? 1);
const jsFolder = bundleFolder(folder);
const bundleName = readdirSync(jsFolder).find((f) => f.endsWith('.js'))!;
const bundle = readFileSync(path.join(jsFolder, bundleName), 'utf8');

// Module id → its source file and size. Each module is one line of the bundle.
const lines = bundle.split('\n');
const names = new Map<number, string>();
const sizes = new Map<number, number>();
const depsOf = new Map<number, number[]>();
const sourceOfLine = bundleLineSources(folder);
lines.forEach((line, index) => {
  const found = /\},(\d+),\[[\d,]*\]\);?$/.exec(line);
  if (!line.startsWith('__d(') || !found) return;
  const id = Number(found[1]);
  sizes.set(id, line.length);
  depsOf.set(id, JSON.parse(/,(\[[\d,]*\])\);?$/.exec(line)![1]) as number[]);
  names.set(id, sourceOfLine[index] ?? `#${id}`);
});

async function main() {
  const { page, close } = await returningUserPage(folder, {
    rate,
    floor: process.env.FLOOR === '1',
    // A plain script: the page must not see helpers the TypeScript build adds to functions.
    initScript: `(() => {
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
  })();`,
  });
  const firstRoute = await reloadToFirstRoute(page);
  const { trace, jsLoaded } = await page.evaluate(() => ({
    jsLoaded: performance.getEntriesByName('js_loaded')[0].startTime,
    trace: (globalThis as unknown as { __startTrace: Entry[] }).__startTrace,
  }));
  await close();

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
