// Settings setters. (Placeholder until the settings services land.)
import type { AppThunk } from '../state/types';

export function setUnreadMessageCount(_count: number): AppThunk<Promise<void>> {
  return async () => undefined;
}

export function setDynamicParashahIsIsrael(_isIsrael: boolean): AppThunk<Promise<void>> {
  return async () => undefined;
}
