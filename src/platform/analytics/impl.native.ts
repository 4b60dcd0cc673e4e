// Firebase Analytics. Without the build's Firebase configuration the SDK throws on every call (and
// may throw when it loads), so it is loaded on first use and every call swallows its failure.
import type * as FirebaseAnalytics from '@react-native-firebase/analytics';

import type { Analytics } from './types';

type Sdk = typeof FirebaseAnalytics;
type Instance = ReturnType<Sdk['getAnalytics']>;

let sdk: { api: Sdk; instance: Instance } | null | undefined;

function firebase(): { api: Sdk; instance: Instance } | null {
  if (sdk !== undefined) return sdk;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const api: Sdk = require('@react-native-firebase/analytics');
    sdk = { api, instance: api.getAnalytics() };
  } catch {
    sdk = null;
  }
  return sdk;
}

async function guarded(call: (api: Sdk, instance: Instance) => unknown): Promise<void> {
  try {
    const f = firebase();
    if (f) await call(f.api, f.instance);
  } catch {
    // Analytics never breaks a caller.
  }
}

const nativeAnalytics: Analytics = {
  logEvent: (name, params) => guarded((api, a) => api.logEvent(a, name, params)),
  logScreenView: (params) => guarded((api, a) => api.logScreenView(a, params)),
  logLogin: (params) => guarded((api, a) => api.logLogin(a, params)),
  logSignUp: (params) => guarded((api, a) => api.logSignUp(a, params)),
  // The SDK's typed share event insists on a `method`; the sheet does not tell one.
  logShare: (params) => guarded((api, a) => api.logEvent(a, 'share' as string, params)),
  setUserId: (id) => guarded((api, a) => api.setUserId(a, id)),
  setUserProperties: (properties) => guarded((api, a) => api.setUserProperties(a, properties)),
};

export default nativeAnalytics;
