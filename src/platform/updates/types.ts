/** Over-the-air updates of the app's JavaScript. */
export interface Updates {
  /** The id of the installed over-the-air update; null for the build's own bundle or in development. */
  readonly updateId: string | null;
  /** Asks the update server whether a newer update exists. Fails on a network or server error. */
  checkForUpdate(): Promise<{ isAvailable: boolean }>;
  /** Downloads the newest update; `isNew` says whether it differs from the running one. */
  fetchUpdate(): Promise<{ isNew: boolean }>;
  /** Restarts the app into the newest downloaded update. */
  reload(): Promise<void>;
}
