/*
 * Records the addresses it is asked to open and shows nothing; while switched to fail, open throws
 * and records nothing.
 */
import type { InAppBrowser } from './types';

const opened: string[] = [];
let failOpen = false;

export const fakeInAppBrowser: InAppBrowser & {
  opened: string[];
  failOpen(fail?: boolean): void;
  reset(): void;
} = {
  opened,
  async open(url) {
    if (failOpen) throw new Error('No browser is available');
    opened.push(url);
  },
  failOpen(fail = true) {
    failOpen = fail;
  },
  reset() {
    opened.length = 0;
    failOpen = false;
  },
};

export default fakeInAppBrowser;
