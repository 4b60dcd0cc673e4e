/*
 * Sets and reads the icon's number through expo-notifications, rounding down and stopping at zero
 * first: 2.7 is set as 2, and -1 as 0.
 */
import * as Notifications from 'expo-notifications';

import type { Badge } from './types';

const nativeBadge: Badge = {
  async setCount(count) {
    await Notifications.setBadgeCountAsync(Math.max(0, Math.floor(count)));
  },
  getCount: () => Notifications.getBadgeCountAsync(),
};

export default nativeBadge;
