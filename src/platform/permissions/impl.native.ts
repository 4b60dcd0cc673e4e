// Android's runtime permissions, asked through the system with the app's rationale dialog first.
import { PermissionsAndroid, type Permission } from 'react-native';

import type { PermissionAnswer, Permissions, RuntimePermission } from './types';

/**
 * Maps the app's permission names to Android's; the Record type makes a new RuntimePermission
 * without an entry here a compile error.
 */
const ANDROID_NAMES: Record<RuntimePermission, Permission> = {
  phoneState: PermissionsAndroid.PERMISSIONS.READ_PHONE_STATE,
};

/**
 * Lets every result other than the two tested fall through to 'denied', so an unexpected string is
 * not taken for consent.
 */
function answerOf(result: string): PermissionAnswer {
  if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'never_ask_again';
  return 'denied';
}

const nativePermissions: Permissions = {
  async check(permission) {
    try {
      // The await keeps a rejection inside the try; returning the bare promise would pass the
      // failure on to the caller instead of false.
      return await PermissionsAndroid.check(ANDROID_NAMES[permission]);
    } catch {
      return false;
    }
  },
  async request(permission, rationale) {
    try {
      const result = await PermissionsAndroid.request(
        ANDROID_NAMES[permission],
        rationale
          ? {
              title: rationale.title,
              message: rationale.message,
              buttonPositive: rationale.buttonPositive ?? 'OK',
            }
          : undefined,
      );
      // Without a rationale, the request above gets undefined.
      return answerOf(result);
    } catch {
      return 'denied';
    }
  },
};

export default nativePermissions;
