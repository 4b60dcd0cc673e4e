// Classes downloaded for offline listening, queued, running or finished. Survives a sign-out.
import type { DownloadRecord, Id } from '../../services/records';
import { isRecord, listOf, mergeById, objectOr, uniqueIds } from '../list';
import type { AppAction, SliceAction } from '../types';

export interface DownloadsState {
  /** A batch of downloads is running. */
  downloadingMany: boolean;
  /** Every download by lecture id. */
  downloadFiles: Record<string, DownloadRecord>;
  /** The downloads' order, newest batch first. */
  sortIds: Id[];
}

export const initialDownloadsState: DownloadsState = {
  downloadingMany: false,
  downloadFiles: {},
  sortIds: [],
};

interface DownloadingBatch {
  downloadingMany?: boolean;
  downloadFiles?: Record<string, DownloadRecord>;
  sortIds?: Id[];
}

/** The actions the downloads slice answers. */
export type DownloadsAction =
  | SliceAction<'DOWNLOADING' | 'DELETE', DownloadingBatch>
  | SliceAction<'DOWNLOADED', Record<string, DownloadRecord>>
  | SliceAction<'MULTI_DOWNLOAD_END', boolean>
  | SliceAction<'DOWNLOADS_CANCELLED', Record<string, DownloadRecord>>;

export function downloadReducer(
  state: DownloadsState = initialDownloadsState,
  action: AppAction,
): DownloadsState {
  switch (action.type) {
    case 'DOWNLOADING': {
      const batch = objectOr<DownloadingBatch>(action.payload, {});
      return {
        downloadingMany: Boolean(batch.downloadingMany),
        sortIds: uniqueIds([...listOf<Id>(batch.sortIds), ...state.sortIds]),
        downloadFiles: mergeById(state.downloadFiles, objectOr(batch.downloadFiles, {})),
      };
    }
    case 'DOWNLOADED':
      return {
        ...state,
        downloadFiles: mergeById(state.downloadFiles, objectOr(action.payload, {})),
      };
    case 'MULTI_DOWNLOAD_END':
      return { ...state, downloadingMany: Boolean(action.payload) };
    case 'DOWNLOADS_CANCELLED':
      // The whole new map; a malformed one must not wipe the downloads.
      if (!isRecord(action.payload)) return state;
      return { ...state, downloadFiles: { ...action.payload } };
    case 'DELETE': {
      const next = objectOr<DownloadingBatch>(action.payload, {});
      if (!isRecord(next.downloadFiles) || !Array.isArray(next.sortIds)) return state;
      return { ...state, downloadFiles: { ...next.downloadFiles }, sortIds: [...next.sortIds] };
    }
    default:
      return state;
  }
}
