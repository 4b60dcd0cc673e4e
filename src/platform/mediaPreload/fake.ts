/*
 * Records each announced media item and loads nothing.
 */
import type { MediaPreload } from './types';

const prepared: { uri: string; audioOnly: boolean }[] = [];

export const fakeMediaPreload: MediaPreload & {
  /** Every media announced, in order. */
  prepared: { uri: string; audioOnly: boolean }[];
  reset(): void;
} = {
  prepared,
  async prepare(uri, audioOnly) {
    prepared.push({ uri, audioOnly });
  },
  reset() {
    // Keeps the array that `fakeMediaPreload.prepared` exposes, dropping its entries.
    prepared.length = 0;
  },
};

export default fakeMediaPreload;
