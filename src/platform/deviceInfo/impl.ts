// The browser build reports itself as "web" and takes its version from the app's configuration.
import Constants from 'expo-constants';

import type { DeviceInfo } from './types';

function configVersion(): string | null {
  try {
    return Constants.expoConfig?.version ?? null;
  } catch {
    return null;
  }
}

const webDeviceInfo: DeviceInfo = {
  isDevice: true,
  osName: 'web',
  nativeApplicationVersion: configVersion(),
  updateRevision: null,
  deviceName: null,
};

export default webDeviceInfo;
