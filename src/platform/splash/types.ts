/** The native splash screen shown while the app starts. */
export interface Splash {
  /** Keeps the native splash up until `hide()` is called; never fails. */
  preventAutoHide(): Promise<void>;
  /** Hides the native splash; fails when the platform refuses (callers catch and drop it). */
  hide(): Promise<void>;
}
