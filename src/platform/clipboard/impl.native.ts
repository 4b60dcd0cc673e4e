/*
 * Copies text through expo-clipboard; a failure there rejects the caller's promise.
 */
import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

const nativeClipboard: Clipboard = {
  async setString(text) {
    await ExpoClipboard.setStringAsync(text);
  },
};

export default nativeClipboard;
