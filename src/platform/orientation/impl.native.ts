/*
 * Connects the app's orientation interface to expo-screen-orientation. Change events are reduced
 * to portrait or landscape before they reach the listener, and lock failures are swallowed so that
 * callers need not handle them.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { DeviceOrientation, Orientation } from './types';

function orientationOf(value: ScreenOrientation.Orientation): DeviceOrientation | null {
  switch (value) {
    case ScreenOrientation.Orientation.PORTRAIT_UP:
    case ScreenOrientation.Orientation.PORTRAIT_DOWN:
      return 'portrait';
    case ScreenOrientation.Orientation.LANDSCAPE_LEFT:
    case ScreenOrientation.Orientation.LANDSCAPE_RIGHT:
      return 'landscape';
    // An unknown orientation maps to null, which the listener below skips, so the app stays with
    // the last turn it heard of.
    default:
      return null;
  }
}

const nativeOrientation: Orientation = {
  addOrientationListener(listener) {
    const subscription = ScreenOrientation.addOrientationChangeListener((event) => {
      const turned = orientationOf(event.orientationInfo.orientation);
      if (turned) listener(turned);
    });
    // Expo's subscription is wrapped so that callers see just a `remove` method.
    return { remove: () => ScreenOrientation.removeOrientationChangeListener(subscription) };
  },
  async lockPortrait() {
    try {
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
    } catch {
      // The app then simply keeps turning with the device.
    }
  },
  async unlock() {
    try {
      await ScreenOrientation.unlockAsync();
    } catch {
      // Nothing was locked.
    }
  },
};

export default nativeOrientation;
