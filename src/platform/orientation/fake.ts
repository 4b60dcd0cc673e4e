/*
 * A device for tests that turns on `emit` and records the lock the app asked for. Listeners and
 * lock are module state, so `reset` is needed between tests.
 */
import { ListenerList } from '../listeners';
import type { DeviceOrientation, Orientation } from './types';

const turns = new ListenerList<DeviceOrientation>();
let lock: 'portrait' | null = null;

export const fakeOrientation: Orientation & {
  /** The lock the app asked for now. */
  readonly lock: 'portrait' | null;
  /** Turns the device. */
  emit(orientation: DeviceOrientation): void;
  readonly listenerCount: number;
  reset(): void;
} = {
  // A getter reads the variable at each access; a plain property would keep the value it had when
  // the object was made.
  get lock() {
    return lock;
  },
  get listenerCount() {
    return turns.size;
  },
  addOrientationListener: (listener) => turns.add(listener),
  async lockPortrait() {
    lock = 'portrait';
  },
  async unlock() {
    lock = null;
  },
  emit(orientation) {
    turns.emit(orientation);
  },
  reset() {
    turns.clear();
    lock = null;
  },
};

export default fakeOrientation;
