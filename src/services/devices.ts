// Device registration and the badge counter. (Placeholder until the device services land.)
import type { AppThunk } from '../state/types';

export function addUserMobiles(_token: string): AppThunk<Promise<void>> {
  return async () => undefined;
}

export function incrementBadgeCount(): AppThunk<Promise<void>> {
  return async () => undefined;
}
