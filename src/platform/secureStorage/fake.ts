import type { SecureStorage } from './types';

const items = new Map<string, string>();
let failReads = false;

export const fakeSecureStorage: SecureStorage & {
  items: Map<string, string>;
  failReads(fail?: boolean): void;
  reset(): void;
} = {
  items,
  async getItem(key) {
    if (failReads) throw new Error('Keystore unavailable');
    return items.get(key) ?? null;
  },
  async setItem(key, value) {
    items.set(key, value);
  },
  async deleteItem(key) {
    items.delete(key);
  },
  failReads(fail = true) {
    failReads = fail;
  },
  reset() {
    items.clear();
    failReads = false;
  },
};

export default fakeSecureStorage;
