import type { Subscription } from '../subscription';

export type { Subscription };

/** The app's page in the app stores; values of the build. */
export interface StorePage {
  appName: string;
  appStoreId: string;
  playStoreId: string;
  /** The store's language, e.g. "en". */
  locale?: string;
}

/** Links: opening addresses with the system and the links that open the app. */
export interface Links {
  /** Hands the address to the system (browser, mail app, store, ...); fails when nothing takes it. */
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
  /** The link that started the app, or null. */
  getInitialURL(): Promise<string | null>;
  /** Links that arrive while the app runs. */
  addURLListener(listener: (url: string) => void): Subscription;
  /** Opens the app's page in the store. */
  openStorePage(page: StorePage): Promise<void>;
}
