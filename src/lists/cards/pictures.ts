// Picture addresses of the cards and the women-only rule for what they show. Pure.
import { config } from '../../config';
import type { Flag, Lecture, SeriesInfo, Speaker } from '../../services/records';

/** A server file name or id as one path segment (nothing in it can leave its folder). */
function segment(name: string | number): string {
  return encodeURIComponent(String(name));
}

/** A class of the women-only kind: `female` or `ladies` set. */
export function isWomenOnly(record: { female?: Flag; ladies?: Flag }): boolean {
  return Boolean(record.female) || Boolean(record.ladies);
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

/** The thumbnail id a card shows: the women-only placeholder for a women-only class. */
export function cardThumbnailId(
  lecture: Pick<Lecture, 'thumbnail' | 'female' | 'ladies'>,
  isFemale: boolean,
): string {
  if (isWomenOnly(lecture) && !isFemale) return config.womenOnlyThumbnail;
  return lecture.thumbnail ?? '';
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
