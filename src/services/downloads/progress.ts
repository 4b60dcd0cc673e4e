// How far each running download has come, as a whole percentage. Kept beside the store rather
// than in it: transfers report many times a second, and only the screen showing a lecture's
// download needs to redraw.
import { useSyncExternalStore } from 'react';

const percents = new Map<string, number>();
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

/** 0 to 100, rounded down; 0 while the size is not known. */
export function percentOf(bytesWritten: number, totalBytes: number): number {
  if (!(totalBytes > 0) || !(bytesWritten > 0)) return 0;
  return Math.min(100, Math.floor((bytesWritten * 100) / totalBytes));
}

export const downloadProgress = {
  set(lectureId: number | string, percent: number): void {
    const key = String(lectureId);
    if (percents.get(key) === percent) return;
    percents.set(key, percent);
    changed();
  },
  clear(lectureId: number | string): void {
    if (percents.delete(String(lectureId))) changed();
  },
  /** The percentage of a running download, or null when none runs for the lecture. */
  get(lectureId: number | string): number | null {
    return percents.get(String(lectureId)) ?? null;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};

/** The percentage of the lecture's running download, or null when none runs. */
export function useDownloadProgress(lectureId: number | string | undefined): number | null {
  return useSyncExternalStore(downloadProgress.subscribe, () =>
    lectureId === undefined ? null : downloadProgress.get(lectureId),
  );
}
