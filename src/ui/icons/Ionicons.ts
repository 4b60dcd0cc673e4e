// The Ionicons family cut down to the glyphs the code uses (scripts/iconGlyphs.ts makes the map
// and the font); metro.config.js puts it in place of the full family.
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './glyphs/Ionicons.json';

export default createIconSet(
  glyphMap,
  'ionicons',
  require('../../../assets/fonts/icons/Ionicons.ttf'),
);
