// The one rule for what an account sees of a record, and every picture address. Women-only
// classes (`female` or `ladies` set) keep their video for accounts marked female; everyone else
// hears the audio and sees the fixed women-only picture. Every card, row, the player and the lock
// screen take their pictures from here. Pure.
import { config } from '../config';
import type { CurrentlyPlaying, Flag, SeriesInfo, Speaker } from '../services/records';
import { getPxSize } from './format/numbers';

/** A server file name or id as one path segment (nothing in it can leave its folder). */
function segment(name: string | number): string {
  return encodeURIComponent(String(name));
}

type WomenOnlyFlags = { female?: Flag; ladies?: Flag } | null | undefined;

/** A class of the women-only kind: `female` or `ladies` set. */
export function isWomenOnly(record: WomenOnlyFlags): boolean {
  return Boolean(record?.female) || Boolean(record?.ladies);
}

/** Whether the account may see the record's video. */
export function mayWatch(record: WomenOnlyFlags, accountIsFemale: boolean): boolean {
  return accountIsFemale || !isWomenOnly(record);
}

/**
 * The record as this account may play it: for a women-only class and an account not marked
 * female, a copy without its video links and with the women-only picture. The record passed in is
 * never changed.
 */
export function withWomenOnlyRule<T extends CurrentlyPlaying>(
  record: T,
  accountIsFemale: boolean,
): T {
  if (mayWatch(record, accountIsFemale)) return record;
  const copy: T = { ...record, thumbnail: config.womenOnlyThumbnail };
  delete copy.vimeo_video_links;
  delete copy.video_url;
  return copy;
}

/** A card or row that an account not marked female does not see. */
export function isHiddenFromAccount(
  record: { view_female_level?: number | string | null },
  isFemale: boolean,
): boolean {
  return !isFemale && Number(record.view_female_level) === 2;
}

/** The video host's thumbnail of `thumbnail` at a size in device pixels. */
export function thumbnailUrl(thumbnail: string | number, width: number, height: number): string {
  return `${config.thumbnailHost}/video/${segment(thumbnail)}_${width}x${height}.jpg?r=pad`;
}

/**
 * The thumbnail id a card, row or the player shows for a class: the women-only picture for a
 * women-only class and an account not marked female, and for a class without a thumbnail.
 */
export function lecturePictureId(
  lecture: { thumbnail?: string | null; female?: Flag; ladies?: Flag },
  accountIsFemale: boolean,
): string {
  if (!mayWatch(lecture, accountIsFemale)) return config.womenOnlyThumbnail;
  return lecture.thumbnail || config.womenOnlyThumbnail;
}

/** A class's thumbnail for a box of `width` by `height` points (asked for in device pixels). */
export function lectureThumbnailUrl(
  lecture: { thumbnail?: string | null; female?: Flag; ladies?: Flag },
  accountIsFemale: boolean,
  width: number,
  height: number,
): string {
  return thumbnailUrl(
    lecturePictureId(lecture, accountIsFemale),
    getPxSize(width),
    getPxSize(height),
  );
}

/**
 * The lock screen's picture of the playing record (already under the women-only rule): the web
 * site's 64 by 64 thumbnail.
 */
export function lockScreenArtworkUrl(record: { thumbnail?: string | null }): string {
  const picture = record.thumbnail || config.womenOnlyThumbnail;
  return `${config.siteUrl}/i/${segment(picture)}_64x64.jpg`;
}

/** The image-resize proxy asked for `source` at `px` by `px` device pixels. */
export function avatarUrl(source: string, px: number): string {
  const query = new URLSearchParams({ url: source, w: String(px), h: String(px) });
  return `${config.imageResizeUrl}/?${query.toString()}`;
}

export function speakerPhotoUrl(photo: string): string {
  return `${config.fileCdnUrl}/assets/flash/speakers/${segment(photo)}`;
}

/** An event's picture: a file name in the file CDN's events folder (or, from some lists, a whole address). */
export function eventPictureUrl(picture: string): string {
  if (/^https?:\/\//i.test(picture)) return picture;
  return `${config.fileCdnUrl}/assets/flash/events/${segment(picture)}`;
}

export function organizationLogoUrl(logo: string): string {
  return `${config.fileStorageUrl}/assets/flash/banner/organisation/${segment(logo)}`;
}

export const TOPIC_PLACEHOLDER_PATH = '/images/topics/placeholder_kv.jpg';

/** A topic's picture, or the placeholder when it has none. */
export function topicPictureUrl(image: string | null | undefined): string {
  if (!image) return `${config.siteBetaUrl}${TOPIC_PLACEHOLDER_PATH}`;
  return `${config.staticFilesUrl}/flash/topics/${segment(image)}`;
}

/**
 * The speaker photo a card may show, or null for the no-photo form: a photo shows only when the
 * record names one and either is not marked female or the account is.
 */
export function visibleSpeakerPhoto(
  speaker: Pick<Speaker, 'photo' | 'female'>,
  isFemale: boolean,
): string | null {
  if (!speaker.photo) return null;
  if (speaker.female && !isFemale) return null;
  return speakerPhotoUrl(speaker.photo);
}

/** A series' speaker photo under the same rule (marked female: `female` or `female_only`). */
export function visibleSeriesPhoto(series: SeriesInfo, isFemale: boolean): string | null {
  const photo = series.speaker_photo || series.speaker?.photo;
  if (!photo) return null;
  if ((series.female || series.female_only) && !isFemale) return null;
  return speakerPhotoUrl(photo);
}
