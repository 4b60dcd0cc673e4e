// Browsers do not tell the connection's kind reliably: the browser build counts as on Wi-Fi while
// online. Browser tests set another kind through window.__kestrovaNetwork.type.
import { exposeForBrowserTests } from '../browserTestHooks';
import type { Network, NetworkType } from './types';

const hooks = exposeForBrowserTests('__kestrovaNetwork', { type: null as NetworkType | null });

const webNetwork: Network = {
  async getType() {
    if (hooks.type) return hooks.type;
    return globalThis.navigator?.onLine === false ? 'none' : 'wifi';
  },
};

export default webNetwork;
