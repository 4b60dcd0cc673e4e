// The rules of the block under the video that need no screen: what the playing record is, which
// actions it offers and how its lines read.
import type { CurrentlyPlaying } from '../../services/records';
import { hasTimeIn } from '../seconds';

/**
 * A clip is a record that carries a `time_in`, whatever its value (0 included); an empty one
 * (null, "" or undefined) is a lecture's, as everywhere else in the player.
 */
export const isClip = hasTimeIn;

/** A record has video when it has a video address or a video link list (an empty one too). */
export function hasVideo(record: CurrentlyPlaying | null | undefined): boolean {
  if (!record) return false;
  const { video_url, vimeo_video_links } = record;
  return (
    (typeof video_url === 'string' && video_url.length > 0) ||
    (vimeo_video_links !== undefined && vimeo_video_links !== null)
  );
}

export interface TitleLook {
  fontSize: number;
  /** Undefined: no line limit. */
  numberOfLines?: number;
}

/** The title's size by its length in UTF-16 code units. */
export function titleLook(title: string): TitleLook {
  if (title.length < 67) return { fontSize: 22, numberOfLines: 2 };
  if (title.length < 90) return { fontSize: 18, numberOfLines: 2 };
  return { fontSize: 16 };
}

/** "1,234 views", or nothing for a clip or a count of 0. */
export function viewsLabel(
  record: CurrentlyPlaying | null | undefined,
  viewCount: number | undefined,
  withCommas: (value: number) => string,
): string | null {
  if (isClip(record) || !viewCount) return null;
  return `${withCommas(viewCount)} views`;
}

/** The speaker's name: `speakerName`, else the short title and the names joined by blanks. */
export function speakerLabel(record: CurrentlyPlaying | null | undefined): string {
  if (record?.speakerName) return record.speakerName;
  return [
    record?.speaker_title_short ?? '',
    record?.speaker_name_first ?? '',
    record?.speaker_name_last ?? '',
  ].join(' ');
}

/** When the speaker link navigates after collapsing the player: ms to wait, or null for never. */
export function speakerNavigationDelay(rootNavigationIndex: number): number | null {
  if (rootNavigationIndex === 1) return 0;
  if (rootNavigationIndex === 0) return 300;
  return null;
}

export type ActionEntry = 'watchOrListen' | 'like' | 'download' | 'clipMode' | 'share';

export interface ActionInputs {
  record: CurrentlyPlaying | null | undefined;
  ask: boolean;
  playDownloadsOnly: boolean;
}

/** The entries of the action row, in their order. */
export function actionEntries({ record, ask, playDownloadsOnly }: ActionInputs): ActionEntry[] {
  const entries: ActionEntry[] = [];
  const lecture = !isClip(record);
  if (hasVideo(record) && !ask && !playDownloadsOnly) entries.push('watchOrListen');
  if (lecture) entries.push('like');
  if (lecture && !record?.no_download && !record?.speaker_no_download) entries.push('download');
  if (lecture) entries.push('clipMode');
  entries.push('share');
  return entries;
}

/** Four or more entries spread over the row; fewer are packed from its start. */
export function rowJustify(count: number): 'space-between' | 'flex-start' {
  return count >= 4 ? 'space-between' : 'flex-start';
}

export type DownloadEntryState = 'downloading' | 'downloaded' | 'none';

export function downloadEntryState(
  record: { downloading?: boolean } | null | undefined,
): DownloadEntryState {
  if (!record) return 'none';
  return record.downloading ? 'downloading' : 'downloaded';
}

/**
 * What a press on "Download" does: open the choice dialog, or download this media at once. A
 * record without video (a women-only class shown to an account not marked female among them)
 * downloads its audio whatever the setting.
 */
export function downloadChoice(
  defaultDownloadOption: string | undefined,
  withVideo: boolean,
): 'ask' | 'audio' | 'video' {
  const option = defaultDownloadOption ?? 'ask';
  if (!withVideo) return 'audio';
  return option === 'ask' || option === 'video' ? option : 'audio';
}

export const DELETE_DOWNLOAD_TITLE = 'Delete Download?';

export function deleteDownloadMessage(title: string): string {
  return `${title} will be deleted from your device `;
}

/** The share subject of a lecture. */
export const LECTURE_SHARE_TITLE = 'Check out this amazing class I just watched on Kestrova!';

/** Where the panels start: just below the video. */
export function panelTop(windowWidth: number, topInset: number, statusBarHeight: number): number {
  return Math.floor(windowWidth * 0.56) + topInset + 50 - statusBarHeight;
}

/** "Published on:" date: the device's time zone, United States English, the month's full name. */
export function publishedDate(dateRecorded: string | undefined): string {
  if (!dateRecorded) return '';
  // A plain calendar date is that day on the device, not midnight in Greenwich.
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dateRecorded);
  const date = day
    ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]))
    : new Date(dateRecorded);
  if (Number.isNaN(date.getTime())) return '';
  return date.toLocaleDateString('en-US', { month: 'long', day: 'numeric', year: 'numeric' });
}

/** Entry k (1 to 4) of the dial-in list: clear at or below −32·k points, opaque at 0. */
export function dialInOpacityRange(k: number): { inputRange: number[]; outputRange: number[] } {
  return { inputRange: [-32 * k, 0], outputRange: [0, 1] };
}
