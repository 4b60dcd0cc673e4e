// The browser build opens the page in a new tab and records it in window.__kestrovaInAppBrowser.
import { exposeForBrowserTests } from '../browserTestHooks';
import type { InAppBrowser } from './types';

const hooks = exposeForBrowserTests('__kestrovaInAppBrowser', { opened: [] as string[] });

const webInAppBrowser: InAppBrowser = {
  async open(url) {
    hooks.opened.push(url);
    globalThis.open?.(url, '_blank', 'noopener');
  },
};

export default webInAppBrowser;
