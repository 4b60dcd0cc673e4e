// The app's bundle takes the kit's parts from ./parts (metro.config.js): every name the app's
// code imports from the kit must be there, and be the kit's own part.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import * as kit from 'react-native-paper';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the module sets its exports itself
const parts = require('./parts') as Record<string, unknown>;

const SOURCES = path.join(__dirname, '..', '..');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** The values (not types) each file imports from the kit's root. */
function kitImports(): Map<string, string[]> {
  const used = new Map<string, string[]>();
  for (const file of sourceFiles(SOURCES)) {
    const text = readFileSync(file, 'utf8');
    for (const found of text.matchAll(
      /import\s+(type\s+)?([^;]*?)\s+from\s+'react-native-paper'/g,
    )) {
      if (found[1]) continue;
      const clause = found[2];
      if (!clause.startsWith('{')) throw new Error(`${file}: import the kit's parts by name`);
      for (const specifier of clause.replace(/[{}]/g, '').split(',')) {
        const name = specifier.trim().split(/\s+as\s+/)[0];
        if (!name || name.startsWith('type ')) continue;
        used.set(name, [...(used.get(name) ?? []), path.relative(SOURCES, file)]);
      }
    }
  }
  return used;
}

test('every part the app imports from the kit is in the parts module, as the kit has it', () => {
  const used = kitImports();
  expect(used.size).toBeGreaterThan(10);
  const missing = [...used.keys()].filter((name) => parts[name] === undefined);
  expect(missing).toEqual([]);
  for (const name of used.keys()) {
    const part = parts[name] as { displayName?: string };
    const own = (kit as Record<string, unknown>)[name] as { displayName?: string };
    // The kit's root (the package's CommonJS build here) and the module files are two builds of
    // one source: the same kind of value under the same name.
    expect([name, typeof part, part?.displayName]).toEqual([name, typeof own, own?.displayName]);
  }
});

test('the parts module holds nothing the app does not import', () => {
  const used = kitImports();
  expect(Object.keys(parts).filter((name) => !used.has(name))).toEqual([]);
});
