// The MaterialCommunityIcons family cut down to the glyphs the code uses (scripts/iconGlyphs.ts makes the map
// and the font); metro.config.js puts it in place of the full family.
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './glyphs/MaterialCommunityIcons.json';

export default createIconSet(
  glyphMap,
  'material-community',
  require('../../../assets/fonts/icons/MaterialCommunityIcons.ttf'),
);
