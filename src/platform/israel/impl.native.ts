/*
 * Judges by the first locale's region and first calendar's time zone; a failed reading counts as
 * false.
 */
import { getCalendars, getLocales } from 'expo-localization';

import { isIsraelSetting } from './detect';
import type { Israel } from './types';

const nativeIsrael: Israel = {
  async isInIsrael() {
    try {
      return isIsraelSetting(getLocales()[0]?.regionCode, getCalendars()[0]?.timeZone);
    } catch {
      return false;
    }
  },
};

export default nativeIsrael;
