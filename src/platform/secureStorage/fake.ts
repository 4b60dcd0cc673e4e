/*
 * Keeps secrets in a Map and lets tests make reads or writes reject through two separate switches.
 * The map and switches are module state shared by all users of the fake, so reset is needed
 * between tests.
 */
import type { SecureStorage } from './types';

const items = new Map<string, string>();
let failReads = false;
let failWrites = false;

export const fakeSecureStorage: SecureStorage & {
  items: Map<string, string>;
  failReads(fail?: boolean): void;
  /** Writes and removals fail until called with false. */
  failWrites(fail?: boolean): void;
  reset(): void;
} = {
  items,
  async getItem(key) {
    if (failReads) throw new Error('Keystore unavailable');
    return items.get(key) ?? null;
  },
  async setItem(key, value) {
    if (failWrites) throw new Error('Keystore unavailable');
    items.set(key, value);
  },
  async deleteItem(key) {
    // Checked before the map is touched, so a failed removal leaves the entry in place.
    if (failWrites) throw new Error('Keystore unavailable');
    items.delete(key);
  },
  failReads(fail = true) {
    failReads = fail;
  },
  failWrites(fail = true) {
    failWrites = fail;
  },
  reset() {
    items.clear();
    failReads = false;
    failWrites = false;
  },
};

export default fakeSecureStorage;
