import { ListenerList } from '../listeners';
import type { Links, StorePage } from './types';

const urlEvents = new ListenerList<string>();
const opened: string[] = [];
const storePages: StorePage[] = [];
let initialURL: string | null = null;
let canOpen: (url: string) => boolean = () => true;
let failOpen = false;

export const fakeLinks: Links & {
  /** Every address handed to `openURL`, in order. */
  opened: string[];
  /** Every `openStorePage` call. */
  storePages: StorePage[];
  setInitialURL(url: string | null): void;
  /** Decides what `canOpenURL` answers. */
  setCanOpen(rule: (url: string) => boolean): void;
  /** Makes `openURL` and `openStorePage` fail. */
  failOpen(fail?: boolean): void;
  /** A link arriving while the app runs. */
  emitURL(url: string): void;
  readonly listenerCount: number;
  reset(): void;
} = {
  opened,
  storePages,
  async openURL(url) {
    // Recorded before the failure check, so a refused address still shows up in `opened`.
    opened.push(url);
    if (failOpen)
      throw new Error(`Could not open URL '${url}': No Activity found to handle Intent`);
  },
  async canOpenURL(url) {
    return canOpen(url);
  },
  async getInitialURL() {
    return initialURL;
  },
  addURLListener: (listener) => urlEvents.add(listener),
  async openStorePage(page) {
    storePages.push(page);
    if (failOpen) throw new Error('Could not open the store page');
  },
  setInitialURL(url) {
    initialURL = url;
  },
  setCanOpen(rule) {
    canOpen = rule;
  },
  failOpen(fail = true) {
    failOpen = fail;
  },
  emitURL(url) {
    urlEvents.emit(url);
  },
  get listenerCount() {
    return urlEvents.size;
  },
  reset() {
    // Drops the listeners without their `remove` being called; a later `remove` does nothing.
    urlEvents.clear();
    // Emptied in place, because the exported object holds this same array.
    opened.length = 0;
    storePages.length = 0;
    initialURL = null;
    canOpen = () => true;
    failOpen = false;
  },
};

export default fakeLinks;
