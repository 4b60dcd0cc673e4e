// On the phone the font files are the bundle's assets, registered with the system by name.
import { isLoaded, loadAsync } from 'expo-font';

import type { Fonts } from './types';

const nativeFonts: Fonts = {
  load: (map) => loadAsync(map),
  isLoaded: (name) => isLoaded(name),
};

export default nativeFonts;
