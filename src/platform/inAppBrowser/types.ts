/** Web pages shown over the app (a custom tab on Android). */
export interface InAppBrowser {
  /** Opens the page; resolves once it is shown (not when it is closed). */
  open(url: string): Promise<void>;
}
