// Women-only classes: their video is for accounts marked female. Everyone else hears the audio and
// sees the fixed women-only picture in place of the class's thumbnail.
import { config } from '../config';
import type { CurrentlyPlaying, Flag } from '../services/records';

export function isWomenOnly(record: { female?: Flag; ladies?: Flag } | null | undefined): boolean {
  return Boolean(record?.female) || Boolean(record?.ladies);
}

/** Whether the account may see the record's video. */
export function mayWatch(
  record: { female?: Flag; ladies?: Flag } | null | undefined,
  accountIsFemale: boolean,
): boolean {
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
