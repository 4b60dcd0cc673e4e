// How much of a lecture has been heard, as a card draws it. Pure.
import { getPercent } from '../../ui/format';

export interface Progress {
  /** The heard fraction in hundredths, rounded up. */
  fraction: number;
  /** How much of the bar is filled (the fraction plus 0.05, at most the whole bar). */
  fill: number;
  /** Heard to the end (above 0.95): the success colour; otherwise the colour of work in progress. */
  finished: boolean;
}

/** The bar of a lecture with `watched` seconds heard, or null when nothing was heard. */
export function lectureProgress(
  watched: number | null | undefined,
  duration: number | null | undefined,
): Progress | null {
  if (!watched) return null;
  const fraction = getPercent(watched, Number(duration) || 0);
  const fill = Math.min(Math.round((fraction + 0.05) * 100) / 100, 1);
  return { fraction, fill, finished: fraction > 0.95 };
}
