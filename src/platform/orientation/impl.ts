// In the browser the window's shape stands for the device's orientation (a phone-sized window
// turned on its side is "landscape"); locking uses the Screen Orientation API where it is allowed.
import type { DeviceOrientation, Orientation } from './types';

type ScreenWithLock = {
  orientation?: { lock?: (o: string) => Promise<void>; unlock?: () => void };
};

const noSubscription = { remove() {} };

const webOrientation: Orientation = {
  addOrientationListener(listener) {
    const query = globalThis.matchMedia?.('(orientation: landscape)');
    if (!query) return noSubscription;
    const onChange = (event: { matches: boolean }) =>
      listener((event.matches ? 'landscape' : 'portrait') as DeviceOrientation);
    query.addEventListener('change', onChange);
    return { remove: () => query.removeEventListener('change', onChange) };
  },
  async lockPortrait() {
    try {
      await (globalThis.screen as ScreenWithLock | undefined)?.orientation?.lock?.('portrait');
    } catch {
      // Only full-screen pages of some browsers may lock.
    }
  },
  async unlock() {
    try {
      (globalThis.screen as ScreenWithLock | undefined)?.orientation?.unlock?.();
    } catch {
      // Nothing was locked.
    }
  },
};

export default webOrientation;
