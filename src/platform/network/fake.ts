/*
 * An in-memory network for tests: `getType` answers what `setType` stored last, or 'wifi' at first
 * and after `reset`.
 */
import type { Network, NetworkType } from './types';

let type: NetworkType = 'wifi';

export const fakeNetwork: Network & { setType(next: NetworkType): void; reset(): void } = {
  async getType() {
    return type;
  },
  setType(next) {
    type = next;
  },
  reset() {
    type = 'wifi';
  },
};

export default fakeNetwork;
