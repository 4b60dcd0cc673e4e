import * as Application from 'expo-application';
import * as Device from 'expo-device';
import * as ExpoUpdates from 'expo-updates';

import type { DeviceInfo } from './types';

// Some Android builds report their whole build fingerprint ("POCO/vayu_eea/vayu:11/...") as the
// system's name; the server is told "Android" then.
function systemName(): string {
  const name = Device.osName;
  return name && !name.includes('/') ? name : 'Android';
}

const nativeDeviceInfo: DeviceInfo = {
  isDevice: Device.isDevice,
  osName: systemName(),
  nativeApplicationVersion: Application.nativeApplicationVersion,
  updateRevision: ExpoUpdates.updateId ?? null,
  deviceName: Device.deviceName,
};

export default nativeDeviceInfo;
