// The rules of a series page that need no screen: its id, its record, its share text, the
// speaker line and whether the saved series still has classes to make available offline.
import { config } from '../../config';
import type { ById, DownloadRecord, Id, SeriesInfo } from '../../services/records';
import { routeId } from '../routeId';

export type SeriesRoute = 'SeriesLectures' | 'MyKVRSeriesLectures';

export { routeId as seriesId };

/** The series' record: the browsable map's, else the saved collection's. */
export function seriesRecord(
  id: number | null,
  series: ById<SeriesInfo>,
  saved: ById<SeriesInfo>,
): SeriesInfo | undefined {
  if (id === null) return undefined;
  const key = String(id);
  return series[key] ?? saved[key];
}

export const SERIES_SHARE_TITLE = 'Check out this incredible series on Kestrova!';

/** The share message of a series: its site link after a line break and twelve blanks. */
export function seriesShareMessage(id: number, siteUrl: string = config.siteUrl): string {
  return `Check out this series on Kestrova!\n${' '.repeat(12)}${siteUrl}/series/${id}`;
}

/** "By: " and the speaker's title and names (parts that are missing are left out). */
export function speakerLine(series: SeriesInfo | undefined): string {
  const parts = [
    series?.speaker_title_short,
    series?.speaker_name_first,
    series?.speaker_name_last,
  ].filter((part) => typeof part === 'string' && part.trim() !== '');
  return `By: ${parts.join(' ')}`;
}

/** Whether some class of the list has no download record yet (neither finished nor running). */
export function offlineOffered(
  ids: readonly Id[],
  files: Record<string, DownloadRecord | undefined>,
): boolean {
  return ids.some((id) => !files[String(id)]);
}

/** How many classes of the list are downloaded. */
export function downloadedCount(
  ids: readonly Id[],
  files: Record<string, DownloadRecord | undefined>,
): number {
  return ids.filter((id) => Boolean(files[String(id)]?.downloaded)).length;
}

/** Title text with the first letter of each word in capitals. */
export function capitalized(title: string): string {
  return title.replace(
    /(^|\s)(\p{Ll})/gu,
    (_, space: string, letter: string) => `${space}${letter.toUpperCase()}`,
  );
}
