/*
 * Serves device facts that a test can change while it runs. The getters read `current` at each
 * access, so code holding this object sees a change at once; `set` and `reset` replace `current`
 * and leave `defaults` untouched.
 */
import type { DeviceInfo } from './types';

const defaults: DeviceInfo = {
  isDevice: true,
  osName: 'Android',
  nativeApplicationVersion: '1.0.0',
  updateRevision: null,
  deviceName: 'Test phone',
};

let current: DeviceInfo = { ...defaults };

export const fakeDeviceInfo: DeviceInfo & {
  /** Changes some facts (e.g. `{isDevice: false}` for an emulator). */
  set(facts: Partial<DeviceInfo>): void;
  reset(): void;
} = {
  get isDevice() {
    return current.isDevice;
  },
  get osName() {
    return current.osName;
  },
  get nativeApplicationVersion() {
    return current.nativeApplicationVersion;
  },
  get updateRevision() {
    return current.updateRevision;
  },
  get deviceName() {
    return current.deviceName;
  },
  set(facts) {
    // Facts not named keep their present value, including those from an earlier `set`.
    current = { ...current, ...facts };
  },
  reset() {
    current = { ...defaults };
  },
};

export default fakeDeviceInfo;
