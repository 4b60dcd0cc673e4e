import * as ExpoUpdates from 'expo-updates';

import type { Updates } from './types';

// Development builds and builds without an update address have updates switched off; asking the
// service then only fails, so the answer is "nothing new" at once.
const nativeUpdates: Updates = {
  updateId: ExpoUpdates.updateId ?? null,
  async checkForUpdate() {
    if (!ExpoUpdates.isEnabled) return { isAvailable: false };
    const result = await ExpoUpdates.checkForUpdateAsync();
    return { isAvailable: result.isAvailable };
  },
  async fetchUpdate() {
    if (!ExpoUpdates.isEnabled) return { isNew: false };
    const result = await ExpoUpdates.fetchUpdateAsync();
    return { isNew: result.isNew };
  },
  async reload() {
    if (!ExpoUpdates.isEnabled) return;
    await ExpoUpdates.reloadAsync();
  },
};

export default nativeUpdates;
