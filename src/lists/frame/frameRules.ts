// The texts and choices of the library list frame, apart from its drawing.
import type { DownloadRecord, Id } from '../../services/records';
import { addCommasToThousandsPlace } from '../../ui/format';

/** The count line: the ticked number while selecting, else the given count, else nothing. */
export function countLineText({
  selecting,
  selectedCount,
  count,
  clips,
}: {
  selecting: boolean;
  selectedCount: number;
  count?: number;
  /** The user's clips are counted as clips, everything else as lectures. */
  clips: boolean;
}): string {
  if (selecting) return `${selectedCount} selected`;
  if (!count) return '';
  return `${addCommasToThousandsPlace(count)} ${clips ? 'clip' : 'lecture'}${count === 1 ? '' : 's'}`;
}

/** The removal bar's words. */
export function removalText(list: string, deleting: boolean): string {
  return `${deleting ? 'Removing from ' : 'Remove from '}${list}`;
}

export type RowMenuEntry = 'Share' | 'Rename' | 'Downloaded File' | 'Delete';

/** A finished download that is not a video: the file the row menu can share. */
export function sharableDownload(record: DownloadRecord | undefined): boolean {
  return Boolean(record) && !record!.downloading && !record!.video_download;
}

/** The row menu's entries on a route, in order. */
export function rowMenuEntries(
  route: string,
  download: DownloadRecord | undefined,
): RowMenuEntry[] {
  const entries: RowMenuEntry[] = [];
  if (route !== 'Playlists') entries.push('Share');
  if (route === 'YourClips') entries.push('Rename');
  // Playlist and series rows carry playlist and series ids: no class file is theirs.
  const lectureRows = route !== 'Playlists' && route !== 'MyKVRSeries';
  if (lectureRows && sharableDownload(download)) entries.push('Downloaded File');
  entries.push('Delete');
  return entries;
}

/** The ticked ids as numbers, for the removal. */
export function selectedIds(selected: Record<string, true>): Id[] {
  return Object.keys(selected)
    .map(Number)
    .filter((id) => Number.isFinite(id));
}

/** Words with their first letter in upper case, as the bar's title shows them. */
export function capitalizeWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/g,
    (_, space: string, letter: string) => space + letter.toUpperCase(),
  );
}
