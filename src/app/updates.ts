import { updates } from '../platform/updates';

/** Looks for an over-the-air update; when there is one, fetches it and reloads into it. */
export async function onFetchUpdateAsync(): Promise<void> {
  try {
    const { isAvailable } = await updates.checkForUpdate();
    if (!isAvailable) return;
    await updates.fetchUpdate();
    await updates.reload();
  } catch {
    // No update now; the app runs on.
  }
}
