/** Whether the device is in Israel (for the weekly Torah-portion schedule). */
export interface Israel {
  isInIsrael(): Promise<boolean>;
}
