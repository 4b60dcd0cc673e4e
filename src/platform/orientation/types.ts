import type { Subscription } from '../subscription';

export type { Subscription };

export type DeviceOrientation = 'portrait' | 'landscape';

/** The device's orientation and the app's orientation lock. */
export interface Orientation {
  /** Reports each turn to portrait or landscape (either way up); flat or unknown is not reported. */
  addOrientationListener(listener: (orientation: DeviceOrientation) => void): Subscription;
  /** Keeps the app upright; does nothing where the platform cannot lock. */
  lockPortrait(): Promise<void>;
  /** Lets the app turn with the device again. */
  unlock(): Promise<void>;
}
