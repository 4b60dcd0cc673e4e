// Browser links: addresses open in a new tab, the page's own address is the initial link, and
// browser tests read what was opened and send links through window.__kestrovaLinks.
import { exposeForBrowserTests } from '../browserTestHooks';
import { ListenerList } from '../listeners';
import { playStoreUrls } from './storePage';
import type { Links } from './types';

const urlEvents = new ListenerList<string>();

const hooks = exposeForBrowserTests('__kestrovaLinks', {
  opened: [] as string[],
  /** A link arriving while the app runs, as a tapped link would on a phone. */
  emitURL(url: string) {
    urlEvents.emit(url);
  },
});

const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:']);

function openInNewTab(url: string): void {
  hooks.opened.push(url);
  globalThis.open?.(url, '_blank', 'noopener');
}

const webLinks: Links = {
  async openURL(url) {
    openInNewTab(url);
  },
  async canOpenURL(url) {
    try {
      return OPENABLE.has(new URL(url).protocol);
    } catch {
      return false;
    }
  },
  async getInitialURL() {
    return globalThis.location?.href ?? null;
  },
  addURLListener: (listener) => urlEvents.add(listener),
  async openStorePage(page) {
    openInNewTab(playStoreUrls(page).web);
  },
};

export default webLinks;
