// A browser tab has no icon badge: the number is only kept in memory.
import type { Badge } from './types';

let count = 0;

const webBadge: Badge = {
  async setCount(n) {
    count = Math.max(0, Math.floor(n));
  },
  async getCount() {
    return count;
  },
};

export default webBadge;
