// Positions and lengths in seconds as the player compares and sends them. Positions come from the
// media as fractions and from the server or links as numbers or decimal text, so sums such as
// "start of a window plus its length" are compared with a small tolerance: a 12-minute window
// from 32.3 s ends at 752.3 s whichever way the float rounds.
import type { CurrentlyPlaying, Seconds } from '../services/records';

/** Differences smaller than this are no difference. */
export const SECONDS_TOLERANCE = 1e-6;

/** A number of seconds from a number or decimal text; NaN when there is none. */
export function secondsOf(value: Seconds | null | undefined): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return NaN;
  return Number(value);
}

/** `a` is more than `b` by more than the tolerance (false when either is not a number). */
export function isBeyond(a: number, b: number): boolean {
  return a - b > SECONDS_TOLERANCE;
}

/** To the nearest whole second, halves away from zero; 0 for no number. */
export function wholeSeconds(value: number | null | undefined): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0;
  const rounded = Math.round(Math.abs(value));
  return value < 0 ? -rounded : rounded;
}

/** Whether the record carries a `time_in` at all (0 included). */
export function hasTimeIn(record: CurrentlyPlaying | null | undefined): boolean {
  const value = record?.time_in;
  return value !== undefined && value !== null && value !== '';
}

/**
 * Where the record's window starts: its `time_in` in seconds, 0 when it has none. A start that is
 * not 0 means that positions are kept inside the window (`clipSeek`).
 */
export function windowStart(record: CurrentlyPlaying | null | undefined): number {
  const start = secondsOf(record?.time_in);
  return Number.isFinite(start) ? start : 0;
}
