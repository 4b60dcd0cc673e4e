/*
 * Restarts the app by reloading the page; without a global `location` the call just resolves.
 */
import type { AppRestart } from './types';

const webAppRestart: AppRestart = {
  async restart() {
    globalThis.location?.reload();
  },
};

export default webAppRestart;
