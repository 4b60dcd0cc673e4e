// `npm run icons`: the icon fonts cut down to the glyphs the app (and the UI kit, for its own
// icons) uses. Every icon name is a string written somewhere in the code; each family keeps the
// names of its glyph map that appear as a string in src/ (and, for the kit's family, in the kit's
// source), and its font keeps only those glyphs. The cut maps are committed under
// src/ui/icons/glyphs/, the fonts under assets/fonts/icons/; metro.config.js puts these sets in
// place of the full ones. A test checks the maps hold every name the code uses.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');
const VENDOR = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);

/** The families the app and the kit use, with their font names. */
export const ICON_FAMILIES = {
  Ionicons: 'ionicons',
  MaterialCommunityIcons: 'material-community',
  MaterialIcons: 'material',
} as const;
export type IconFamily = keyof typeof ICON_FAMILIES;

/** Where each family's names are looked for: the app's code, and the kit's for its own family. */
const SOURCES: Record<IconFamily, string[]> = {
  Ionicons: ['src'],
  MaterialCommunityIcons: ['src', 'node_modules/react-native-paper/src'],
  MaterialIcons: ['src'],
};

export function fullGlyphMap(family: IconFamily): Record<string, number> {
  return JSON.parse(readFileSync(path.join(VENDOR, 'glyphmaps', `${family}.json`), 'utf8'));
}

function codeFiles(folder: string): string[] {
  const files: string[] = [];
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== '__tests__' && entry.name !== 'glyphs') files.push(...codeFiles(full));
    } else if (/\.(ts|tsx|js)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
      files.push(full);
    }
  }
  return files;
}

/** Every string of the code that could be an icon name. */
function codeStrings(folders: string[]): Set<string> {
  const strings = new Set<string>();
  for (const folder of folders) {
    for (const file of codeFiles(path.join(ROOT, folder))) {
      for (const match of readFileSync(file, 'utf8').matchAll(/(['"`])([a-z0-9][a-z0-9-]*)\1/g)) {
        strings.add(match[2]);
      }
    }
  }
  return strings;
}

/** The names of a family's glyph map that the code uses, in order, with their code points. */
export function usedGlyphs(family: IconFamily): Record<string, number> {
  const full = fullGlyphMap(family);
  const strings = codeStrings(SOURCES[family]);
  return Object.fromEntries(
    Object.keys(full)
      .filter((name) => strings.has(name))
      .sort()
      .map((name) => [name, full[name]]),
  );
}

export const glyphMapFile = (family: IconFamily) =>
  path.join(ROOT, 'src/ui/icons/glyphs', `${family}.json`);
export const fontFile = (family: IconFamily) =>
  path.join(ROOT, 'assets/fonts/icons', `${family}.ttf`);

type SubsetFont = (
  font: Buffer,
  text: string,
  options: { targetFormat: 'truetype' },
) => Promise<Buffer>;

async function main() {
  // A development tool only (harfbuzz's subsetter); the app never loads it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const subsetFont: SubsetFont = require('subset-font');
  for (const family of Object.keys(ICON_FAMILIES) as IconFamily[]) {
    const glyphs = usedGlyphs(family);
    const text = Object.values(glyphs)
      .map((point) => String.fromCodePoint(point))
      .join('');
    const font = readFileSync(path.join(VENDOR, 'Fonts', `${family}.ttf`));
    const cut = await subsetFont(font, text, { targetFormat: 'truetype' });
    writeFileSync(glyphMapFile(family), `${JSON.stringify(glyphs, null, 2)}\n`);
    writeFileSync(fontFile(family), cut);
    console.log(
      `${family}: ${Object.keys(glyphs).length} glyphs, ${Math.round(font.length / 1024)} KB → ${Math.round(cut.length / 1024)} KB`,
    );
  }
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
