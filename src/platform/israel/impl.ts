// The browser's language tag gives the region ("he-IL") and Intl the time zone.
import { isIsraelSetting } from './detect';
import type { Israel } from './types';

function browserRegion(): string | null {
  try {
    const tag = globalThis.navigator?.language;
    return tag ? (new Intl.Locale(tag).region ?? null) : null;
  } catch {
    return null;
  }
}

function browserTimeZone(): string | null {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone ?? null;
  } catch {
    return null;
  }
}

const webIsrael: Israel = {
  async isInIsrael() {
    return isIsraelSetting(browserRegion(), browserTimeZone());
  },
};

export default webIsrael;
