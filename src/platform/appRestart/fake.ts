/*
 * Counts the calls to `restart` instead of restarting anything; `reset` sets the count back to
 * zero.
 */
import type { AppRestart } from './types';

let restarts = 0;

export const fakeAppRestart: AppRestart & { readonly restarts: number; reset(): void } = {
  get restarts() {
    return restarts;
  },
  async restart() {
    restarts++;
  },
  reset() {
    restarts = 0;
  },
};

export default fakeAppRestart;
