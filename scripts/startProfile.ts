// `npx tsx scripts/startProfile.ts <web export> [rate]`: a CPU profile of a returning user's start
// to first_route; self time per module (each module is one line of the bundle), split into the
// time spent while the bundle's modules are evaluated and after it. OUT=<file> keeps the profile.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { bundleLineSources, reloadToFirstRoute, returningUserPage } from './startKit';

const folder = path.resolve(process.argv[2] ?? 'dist/web');
const rate = Number(process.argv[3] ?? 4);
/**
 * Indexed from 0, as the profiler's lineNumber is, so a call frame's line looks up its module
 * directly.
 */
const sourceOfLine = bundleLineSources(folder);

/**
 * The profiler sends only child ids; `parent` is filled in by main.
 */
type Node = {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  parent?: number;
  children?: number[];
};

async function main() {
  const { page, cdp, close } = await returningUserPage(folder, { rate });
  await cdp.send('Profiler.enable');
  // In microseconds, and set before the start because the interval cannot change while profiling
  // runs.
  await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
  // Started only once the first visit has settled, so the recording covers the reload alone.
  await cdp.send('Profiler.start');
  const firstRoute = await reloadToFirstRoute(page);
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as {
    profile: { nodes: Node[]; samples: number[]; timeDeltas: number[] };
  };
  await close();
  // Written before the parent links are added, so the file keeps the profiler's own node shape.
  if (process.env.OUT) writeFileSync(process.env.OUT, JSON.stringify(profile));
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  for (const n of profile.nodes) for (const c of n.children ?? []) byId.get(c)!.parent = n.id;
  const isBundle = (n: Node) => n.callFrame.url.includes('/_expo/static/js/web/');
  // Frames outside the bundle go in parentheses, by function name, then url, then "native", which
  // keeps them apart from module names.
  const moduleOf = (n: Node) =>
    isBundle(n)
      ? (sourceOfLine[n.callFrame.lineNumber] ?? `line ${n.callFrame.lineNumber}`)
      : `(${n.callFrame.functionName || n.callFrame.url || 'native'})`;
  const phases = { import: new Map<string, number>(), later: new Map<string, number>() };
  const ownModule = new Map<string, number>();
  const importers = new Map<string, number>();
  let importTotal = 0;
  let laterTotal = 0;
  profile.samples.forEach((id, i) => {
    // timeDeltas[i] is the gap before sample i, so a sample is charged the gap that follows it, in
    // ms: with deltas 100, 250, 500 the first sample gets 0.25 ms, the second 0.5 and the last 0.
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    let n: Node | undefined = byId.get(id)!;
    const self = n;
    let importing = false;
    // Attribute the sample to the nearest function of the bundle on the stack too.
    let owner: string | undefined;
    let importer: string | undefined;
    // Climbs from the sampled function to the root. `owner` keeps the innermost bundle module;
    // `importer` keeps the innermost one that is not a style or require helper, so a helper's cost
    // falls on the module that called it.
    while (n) {
      if (isBundle(n)) {
        owner ??= moduleOf(n);
        if (
          !importer &&
          !/react-native-web\/dist\/exports\/StyleSheet|metro-require|@babel\/runtime|inline-style-prefixer|css-in-js-utils|normalize-colors|hyphenate|postcss-value|styleq/.test(
            moduleOf(n),
          )
        )
          importer = moduleOf(n);
        // The entry module's frame on the stack means its imports are still being evaluated.
        // Samples without it, idle time included, count as later.
        if (sourceOfLine[n.callFrame.lineNumber] === '/index.ts') importing = true;
      }
      n = n.parent === undefined ? undefined : byId.get(n.parent);
    }
    const phase = importing ? phases.import : phases.later;
    const key = moduleOf(self);
    phase.set(key, (phase.get(key) ?? 0) + dt);
    if (!importing && owner) ownModule.set(owner, (ownModule.get(owner) ?? 0) + dt);
    if (importing && importer) importers.set(importer, (importers.get(importer) ?? 0) + dt);
    if (importing) importTotal += dt;
    else laterTotal += dt;
  });
  console.log(
    `first_route ${Math.round(firstRoute)} ms; sampled: importing ${importTotal.toFixed(0)} ms, after ${laterTotal.toFixed(0)} ms`,
  );
  for (const [phase, totals] of Object.entries(phases)) {
    console.log(`--- ${phase} (self time)`);
    for (const [name, ms] of [...totals]
      .sort((a, b) => b[1] - a[1])
      .slice(0, Number(process.env.TOP ?? 30)))
      console.log(`${ms.toFixed(1).padStart(7)} ${name}`);
  }
  console.log('--- import, by the nearest module not of the style sheet');
  for (const [name, ms] of [...importers]
    .sort((a, b) => b[1] - a[1])
    .slice(0, Number(process.env.TOP ?? 30)))
    console.log(`${ms.toFixed(1).padStart(7)} ${name}`);
  const bySrc = [...importers]
    .filter(([n]) => n.startsWith('/src/'))
    .reduce((t, [, ms]) => t + ms, 0);
  const byPkg = new Map<string, number>();
  for (const [n, ms] of importers) {
    const k = n.startsWith('~/')
      ? n
          .split('/')
          .slice(1, n.startsWith('~/@') ? 3 : 2)
          .join('/')
      : n.split('/').slice(0, 3).join('/');
    byPkg.set(k, (byPkg.get(k) ?? 0) + ms);
  }
  console.log(`import time in /src modules' own factories: ${bySrc.toFixed(0)} ms`);
  for (const [name, ms] of [...byPkg].sort((a, b) => b[1] - a[1]).slice(0, 25))
    console.log(`${ms.toFixed(1).padStart(7)} pkg ${name}`);
  console.log('--- after, by nearest module of the bundle');
  for (const [name, ms] of [...ownModule]
    .sort((a, b) => b[1] - a[1])
    .slice(0, Number(process.env.TOP ?? 30)))
    console.log(`${ms.toFixed(1).padStart(7)} ${name}`);
}

void main();
