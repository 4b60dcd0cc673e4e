// The letter bar's rules: its letters, their line height and which letter a touch selects. Pure.
import type { SpeakerBuckets } from '../../services/records';

export const BAR_LETTERS = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split(''), '#'] as const;

/** Room the bar leaves above and below its letters on the screen, besides the safe-area insets. */
const BAR_RESERVED_HEIGHT = 302;

/** One letter's line height (and width): the window's height less the bar's reserved room, ÷ 27. */
export function getLineHeight(windowHeight: number, insets: number): number {
  return Math.floor(Math.floor(windowHeight - BAR_RESERVED_HEIGHT - insets) / BAR_LETTERS.length);
}

/** The index of the letter under screen height `y`, for a bar whose top is at `top`; or null. */
export function letterIndexAt(y: number, top: number, lineHeight: number): number | null {
  if (!(lineHeight > 0)) return null;
  const index = Math.floor((y - top) / lineHeight);
  return index >= 0 && index < BAR_LETTERS.length ? index : null;
}

/**
 * Whether a touch on letter `index` jumps: always on the bar's first jump; later, not onto the
 * letter jumped to last, nor onto a letter whose bucket (the index-th of the map) is empty.
 */
export function shouldJump(
  index: number,
  lastJumped: number | null,
  buckets: SpeakerBuckets | null | undefined,
): boolean {
  if (lastJumped === null) return true;
  if (index === lastJumped) return false;
  const bucket = buckets ? Object.values(buckets)[index] : undefined;
  return Array.isArray(bucket) && bucket.length > 0;
}
