/*
 * Hands credential calls to expo-secure-store unchanged, so its rejections reach the caller.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './types';

const nativeSecureStorage: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  // The library rejects keys with characters beyond letters, digits, ".", "-" and "_".
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};

export default nativeSecureStorage;
