// Browsers have no credential store an app can use; the browser build (a development stand-in)
// keeps the entry in sessionStorage, so it lasts for the tab's life and is not written to disk.
import type { SecureStorage } from './types';

const PREFIX = 'kestrova-secure:';
const memory = new Map<string, string>();

function storage(): Storage | null {
  try {
    return globalThis.sessionStorage ?? null;
  } catch {
    return null;
  }
}

const webSecureStorage: SecureStorage = {
  async getItem(key) {
    const s = storage();
    return s ? s.getItem(PREFIX + key) : (memory.get(key) ?? null);
  },
  async setItem(key, value) {
    const s = storage();
    if (s) s.setItem(PREFIX + key, value);
    else memory.set(key, value);
  },
  async deleteItem(key) {
    const s = storage();
    if (s) s.removeItem(PREFIX + key);
    else memory.delete(key);
  },
};

export default webSecureStorage;
