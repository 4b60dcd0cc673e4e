// The progress bar's rules: its time labels and their widths, where a released thumb seeks to,
// and the two clip marks with their colours.
import { formatDuration, formatMsDuration } from '../../ui/format';

/** After a drag the bar ignores playback this long. */
export const SLIDING_HOLD_MS = 500;

/** The elapsed and remaining labels for a position in a window (or lecture) of `duration`. */
export function timeLabels(
  position: number,
  duration: number | undefined,
  clipMode: boolean,
): { elapsed: string; left: string } {
  const length = Number.isFinite(Number(duration)) ? Number(duration) : 0;
  const at = Number.isFinite(position) ? Math.max(0, position) : 0;
  const rest = Math.max(0, length - at);
  const format = (seconds: number) =>
    clipMode ? formatMsDuration(Math.round(seconds * 1000)) : formatDuration(seconds);
  return { elapsed: format(at), left: format(rest) };
}

/** A label's width in the expanded player: 40 points at 5 characters, 6 more per character to 10. */
export function labelWidth(text: string): number {
  const length = text.length;
  return length >= 5 && length <= 10 ? 40 + 6 * (length - 5) : 32;
}

/**
 * Where the media seeks when the thumb is released at `value` seconds into the window: half a
 * second short of the very end, so that a release there does not end the media.
 */
export function seekTargetOf(value: number, windowStart: number, duration: number): number {
  return windowStart + (value >= duration ? value - 0.5 : value);
}

export interface ClipMarks {
  /** The two marks, smaller first. */
  marks: [number, number];
  /** The colour of the flag at each mark. */
  colors: [string, string];
}

/**
 * The flags of a clip being marked: ordered by time, the start mark in the success colour and
 * the end mark in the error colour, whichever of them comes first.
 */
export function clipMarks(
  clipStart: number | null | undefined,
  clipEnd: number | null | undefined,
  palette: { success: string; error: string },
): ClipMarks {
  const start = Number(clipStart) || 0;
  const end = Number(clipEnd) || 0;
  const colors: [string, string] =
    end !== 0 && start <= end ? [palette.success, palette.error] : [palette.error, palette.success];
  const marks: [number, number] = start <= end ? [start, end] : [end, start];
  return { marks, colors };
}
