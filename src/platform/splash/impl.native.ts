import * as SplashScreen from 'expo-splash-screen';

import type { Splash } from './types';

const nativeSplash: Splash = {
  async preventAutoHide() {
    try {
      await SplashScreen.preventAutoHideAsync();
    } catch {
      // Called at load without anyone waiting: the splash then hides by itself.
    }
  },
  hide: () => SplashScreen.hideAsync(),
};

export default nativeSplash;
