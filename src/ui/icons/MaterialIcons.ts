// The MaterialIcons family cut down to the glyphs the code uses (scripts/iconGlyphs.ts makes the map
// and the font); metro.config.js puts it in place of the full family.
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './glyphs/MaterialIcons.json';

export default createIconSet(
  glyphMap,
  'material',
  require('../../../assets/fonts/icons/MaterialIcons.ttf'),
);
