/*
 * Stands in for the splash screen in tests, keeping its state in module variables that the getters
 * read afresh each time. A failure set with `failHide()` lasts until `failHide(false)` or
 * `reset()`.
 */
import type { Splash } from './types';

let preventedAutoHide = false;
let hidden = false;
let hideCalls = 0;
let failHide = false;

export const fakeSplash: Splash & {
  readonly preventedAutoHide: boolean;
  readonly hidden: boolean;
  readonly hideCalls: number;
  /** Makes `hide()` fail (the splash stays up). */
  failHide(fail?: boolean): void;
  reset(): void;
} = {
  get preventedAutoHide() {
    return preventedAutoHide;
  },
  get hidden() {
    return hidden;
  },
  get hideCalls() {
    return hideCalls;
  },
  async preventAutoHide() {
    preventedAutoHide = true;
  },
  async hide() {
    // Counted before the failure check: one failing `hide()` leaves `hideCalls` at 1 and `hidden`
    // false.
    hideCalls++;
    if (failHide)
      throw new Error('No native splash screen registered for the given view controller');
    hidden = true;
  },
  failHide(fail = true) {
    failHide = fail;
  },
  reset() {
    preventedAutoHide = false;
    hidden = false;
    hideCalls = 0;
    failHide = false;
  },
};

export default fakeSplash;
