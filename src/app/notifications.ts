// Push notifications: permission, channels, arriving and tapped notifications.
// (Placeholder until the push handling lands.)
import type { AppThunk } from '../state/types';

export async function grantNotificationPermission(): Promise<string | undefined> {
  return undefined;
}

export function handleNotification(_data: Record<string, unknown>, _loggedIn: boolean): void {}

export function handleNotificationResponse(
  _data: Record<string, unknown>,
  _loggedIn: boolean,
): AppThunk<Promise<void>> {
  return async () => undefined;
}
