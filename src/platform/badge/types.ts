/** The number on the app's icon. */
export interface Badge {
  /** Sets the icon's number (0 clears it). Fails when the platform refuses. */
  setCount(count: number): Promise<void>;
  getCount(): Promise<number>;
}
