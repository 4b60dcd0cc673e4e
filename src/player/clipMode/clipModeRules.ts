// The rules of the clip-mode panel that need no screen: nudging a mark within the lecture, the
// clip's length and what is wrong with it, when it can be saved, and how high the panel is.
import { MAX_CLIP_SECONDS } from '../../services/clipRules';
import { convertToMs, formatMsDuration } from '../../ui/format';

/** A mark in seconds, or absent (a mark at 0 s is set). */
export type Mark = number | null | undefined;

const TOLERANCE = 1e-9;

export function isSet(mark: Mark): mark is number {
  return typeof mark === 'number' && Number.isFinite(mark);
}

/**
 * The mark moved by `delta` seconds, or null when that would leave the lecture (below 0 or
 * past its `duration`, both ends allowed) or when there is no mark to move.
 */
export function nudgedMark(mark: Mark, delta: number, duration: number): number | null {
  if (!isSet(mark)) return null;
  const moved = mark + delta;
  if (moved < -TOLERANCE || moved > duration + TOLERANCE) return null;
  return Math.max(0, Math.round(moved * 10) / 10);
}

/** A mark as the mark buttons show it: minutes in two digits and tenths ("00:10:3"). */
export function markText(mark: number): string {
  return formatMsDuration(convertToMs(mark), true);
}

/** The clip's length in whole milliseconds (negative when the end is before the start). */
export function clipLengthMs(start: number, end: number): number {
  return convertToMs(end) - convertToMs(start);
}

/** Longer than 12 minutes, counted in tenths of a second. */
export function isTooLong(start: number, end: number): boolean {
  return Math.round(end * 10) - Math.round(start * 10) > MAX_CLIP_SECONDS * 10;
}

export function endsBeforeStart(start: number, end: number): boolean {
  return Math.round(end * 10) < Math.round(start * 10);
}

/** The warnings under the marks, once both are set. */
export function clipWarnings(start: Mark, end: Mark, clipAdmin: boolean): string[] {
  if (!isSet(start) || !isSet(end)) return [];
  const warnings: string[] = [];
  if (isTooLong(start, end) && !clipAdmin) warnings.push('Clip duration cannot exceed 12 minutes!');
  if (endsBeforeStart(start, end)) warnings.push('Clip end must be after the clip start!');
  return warnings;
}

/** The length line, or null while a mark is missing or the end lies before the start. */
export function clipLengthText(start: Mark, end: Mark): string | null {
  if (!isSet(start) || !isSet(end) || endsBeforeStart(start, end)) return null;
  return `Clip Length: ${formatMsDuration(clipLengthMs(start, end))}`;
}

export interface SaveInput {
  creating: boolean;
  start: Mark;
  end: Mark;
  name: string;
}

/**
 * Save is offered once both marks and a name are there and the end is not before the start.
 * The length limit and the other fields are the clip services' to check.
 */
export function canSave({ creating, start, end, name }: SaveInput): boolean {
  if (creating || !isSet(start) || !isSet(end) || name === '') return false;
  return !endsBeforeStart(start, end);
}

/** The clip's length to send, in seconds to a tenth. */
export function clipDuration(start: number, end: number): number {
  return Math.round((end - start) * 10) / 10;
}

/**
 * The panel's height: the window less the video area (the video, the space above it, the
 * bottom inset and the player's header).
 */
export function clipPanelHeight(
  window: { width: number; height: number },
  headerAndFooter: number,
  insets: { top: number; bottom: number },
): number {
  const topSpace = headerAndFooter || insets.top;
  return window.height - (Math.floor(window.width * 0.56) + topSpace + insets.bottom + 50);
}
