// The download engine. (Placeholder until the download engine lands.)
import type { AppThunk } from '../../state/types';

/** Transfers running now, by lecture id. */
export const downloads: Record<number, unknown> = {};
/** Transfers waiting for a free slot. */
export const downloadsQueue: unknown[] = [];

export function cancelDownloads(_ids: number[], _onDone?: () => void): AppThunk<Promise<void>> {
  return async () => undefined;
}
