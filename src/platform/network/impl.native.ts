/*
 * Asks NetInfo for the connection on each `getType` call and narrows its answer to the app's own
 * types; a failed fetch gives 'unknown' instead of rejecting.
 */
import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';

import type { Network, NetworkType } from './types';

function typeOf(type: NetInfoStateType): NetworkType {
  switch (type) {
    case NetInfoStateType.wifi:
    case NetInfoStateType.cellular:
    case NetInfoStateType.none:
    case NetInfoStateType.unknown:
      return type;
    // NetInfo's further types, such as ethernet or vpn, come out as 'other'.
    default:
      return 'other';
  }
}

const nativeNetwork: Network = {
  async getType() {
    try {
      return typeOf((await NetInfo.fetch()).type);
    } catch {
      return 'unknown';
    }
  },
};

export default nativeNetwork;
