// A library the app bundles only a part of: the bundler takes a package's whole root when it is
// imported, so its functions are reached through their own modules (see patches/ for the HTML renderer).
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'typescript' ? [] : sourceFiles(full);
    return /\.(js|ts|tsx)$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

test("the HTML renderer takes ramda's functions one by one, never the whole library", () => {
  const rootImports = ['@native-html/render', '@native-html/transient-render-engine']
    .flatMap((name) =>
      sourceFiles(path.join(ROOT, 'node_modules', name, 'lib')).concat(
        sourceFiles(path.join(ROOT, 'node_modules', name, 'src')),
      ),
    )
    .filter((file) =>
      /from ['"]ramda['"]|require\(['"]ramda['"]\)/.test(readFileSync(file, 'utf8')),
    )
    .map((file) => path.relative(ROOT, file));
  expect(rootImports).toEqual([]);
});
