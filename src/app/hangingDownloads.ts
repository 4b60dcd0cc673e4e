import {
  cancelDownloads,
  downloads,
  downloadsQueue,
  takeBackLeftoverDownloads,
} from '../services/downloads/engine';
import type { AppThunk } from '../state/types';

/**
 * First takes back the transfers that outlived the last run (once per run), then clears the
 * "downloading" mark of records that no transfer backs any more (a run that ended mid-download).
 * Clears nothing while a transfer of this run is running or queued.
 */
export function cancelHangingDownloads(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const busy = Object.keys(downloads).length > 0 || downloadsQueue.length > 0;
    const taken = await dispatch(takeBackLeftoverDownloads());
    if (busy) return;
    const files =
      (getState().downloads as { downloadFiles?: Record<string, { downloading?: boolean }> })
        .downloadFiles ?? {};
    const queued = new Set(downloadsQueue.map((entry) => entry.id));
    const ids = Object.entries(files)
      .filter(([id, record]) => record?.downloading && !taken.has(id))
      .filter(([id]) => !downloads[id] && !queued.has(id))
      .map(([id]) => parseInt(id, 10));
    if (ids.length > 0) await dispatch(cancelDownloads(ids));
  };
}
