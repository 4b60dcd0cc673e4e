import type { Badge } from './types';

let count = 0;
const counts: number[] = [];
let failSetCount = false;

export const fakeBadge: Badge & {
  /** Every number set, in order. */
  counts: number[];
  readonly count: number;
  /** Makes `setCount` fail and leave the number as it was. */
  failSetCount(fail?: boolean): void;
  reset(): void;
} = {
  counts,
  get count() {
    return count;
  },
  async setCount(n) {
    if (failSetCount) throw new Error('Badge count could not be set');
    count = n;
    counts.push(n);
  },
  async getCount() {
    return count;
  },
  failSetCount(fail = true) {
    failSetCount = fail;
  },
  reset() {
    count = 0;
    counts.length = 0;
    failSetCount = false;
  },
};

export default fakeBadge;
