/*
 * Guards the committed glyph maps against drift: the used names are computed again from the source
 * and compared with the JSON on disk, so a new or dropped icon name fails here.
 */
import { existsSync, readFileSync } from 'node:fs';

import {
  fontFile,
  fullGlyphMap,
  glyphMapFile,
  ICON_FAMILIES,
  usedGlyphs,
  type IconFamily,
} from './iconGlyphs';

describe('the cut icon families', () => {
  test.each(Object.keys(ICON_FAMILIES) as IconFamily[])(
    '%s holds every name the code uses, at its code point (else: npm run icons)',
    (family) => {
      const committed = JSON.parse(readFileSync(glyphMapFile(family), 'utf8'));
      expect(committed).toEqual(usedGlyphs(family));
      const full = fullGlyphMap(family);
      for (const [name, point] of Object.entries(committed)) expect(full[name]).toBe(point);
      expect(existsSync(fontFile(family))).toBe(true);
    },
  );

  test('names the code writes are in their maps', () => {
    const used = usedGlyphs('Ionicons');
    // Fixed names test the scan itself, since an empty scan would still match an empty committed
    // map.
    for (const name of ['play-circle-outline', 'chevron-forward', 'settings-outline']) {
      expect(used[name]).toBeDefined();
    }
    expect(usedGlyphs('MaterialIcons')['play-arrow']).toBeDefined();
  });
});
