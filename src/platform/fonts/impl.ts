// In the browser each font becomes an @font-face rule; the load is over once the browser has
// the file and can draw with it.
import { isLoaded, loadAsync } from 'expo-font';

import type { Fonts } from './types';

const webFonts: Fonts = {
  load: (map) => loadAsync(map),
  isLoaded: (name) => isLoaded(name),
};

export default webFonts;
