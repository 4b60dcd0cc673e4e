// Thumbnail addresses of the lecture rows the player shows.
import { config } from '../../config';
import type { Flag } from '../../services/records';
import { getPxSize } from '../../ui/format';

/** The picture a row shows: the women-only picture for a women-only class and an account not marked female. */
export function rowPictureId(
  lecture: { thumbnail?: string; female?: Flag; ladies?: Flag },
  accountIsFemale: boolean,
): string {
  if ((lecture.female || lecture.ladies) && !accountIsFemale) return config.womenOnlyThumbnail;
  return lecture.thumbnail || config.womenOnlyThumbnail;
}

/** The video host's thumbnail at a box of `width` by `height` points, in device pixels. */
export function rowThumbnailUrl(pictureId: string, width: number, height: number): string {
  return `${config.thumbnailHost}/video/${encodeURIComponent(pictureId)}_${getPxSize(width)}x${getPxSize(height)}.jpg?r=pad`;
}
