// A browser page has no native splash screen.
import type { Splash } from './types';

const webSplash: Splash = {
  async preventAutoHide() {},
  async hide() {},
};

export default webSplash;
