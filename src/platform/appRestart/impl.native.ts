import { reloadAppAsync } from 'expo';
import * as ExpoUpdates from 'expo-updates';
import { DevSettings } from 'react-native';

import type { AppRestart } from './types';

// The update service reloads into the newest downloaded update; it refuses in development and
// when updates are off, where the app host reloads the running bundle instead.
const nativeAppRestart: AppRestart = {
  async restart() {
    try {
      if (ExpoUpdates.isEnabled) {
        await ExpoUpdates.reloadAsync();
        return;
      }
    } catch {
      // fall through to the host's reload
    }
    try {
      await reloadAppAsync('The app restarts after an error');
    } catch (error) {
      if (!__DEV__) throw error;
      DevSettings.reload();
    }
  },
};

export default nativeAppRestart;
