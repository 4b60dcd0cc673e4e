// Browser build: real transfers with fetch into the IndexedDB media store. Browser tests steer
// them through window.__kestrovaDownloads (`mode`: "normal", "failHalfWay" or "hang"; `started`).
import { exposeForBrowserTests } from '../browserTestHooks';
import { webMediaFiles } from './webMediaFiles';
import { createWebDownloads, type WebTransferHooks } from './webTransfers';

const hooks = exposeForBrowserTests<WebTransferHooks>('__kestrovaDownloads', {
  mode: 'normal',
  started: [],
});

const webDownloads = createWebDownloads({
  fetch: (url, init) => globalThis.fetch(url, init),
  files: webMediaFiles,
  hooks,
});

export default webDownloads;
