// The browser build always runs the bundle it was served: there are no over-the-air updates.
import type { Updates } from './types';

const webUpdates: Updates = {
  updateId: null,
  async checkForUpdate() {
    return { isAvailable: false };
  },
  async fetchUpdate() {
    return { isNew: false };
  },
  async reload() {},
};

export default webUpdates;
