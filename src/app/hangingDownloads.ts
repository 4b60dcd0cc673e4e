import { cancelDownloads, downloads, downloadsQueue } from '../services/downloads/engine';
import type { AppThunk } from '../state/types';

/**
 * Clears the "downloading" mark of records that no transfer backs any more (a run that ended
 * mid-download). Does nothing while a transfer is running or queued.
 */
export function cancelHangingDownloads(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (Object.keys(downloads).length > 0 || downloadsQueue.length > 0) return;
    const files =
      (getState().downloads as { downloadFiles?: Record<string, { downloading?: boolean }> })
        .downloadFiles ?? {};
    const ids = Object.entries(files)
      .filter(([, record]) => record?.downloading)
      .map(([id]) => parseInt(id, 10));
    await dispatch(cancelDownloads(ids));
  };
}
