// How the Home tab's header follows the lists' scroll offset: it moves up and fades out over the
// first 70 points of scrolling. Run on the animation side.

export const HEADER_SCROLL_RANGE = 70;
export const HEADER_SHIFT = -53;

/** `value` mapped linearly from 0..`inputEnd` onto `from`..`to`, clamped at both ends. */
export function clampedLinear(value: number, inputEnd: number, from: number, to: number): number {
  'worklet';
  const progress = Math.min(Math.max(value / inputEnd, 0), 1);
  return from + (to - from) * progress;
}

/** How far the header and the top tabs move up. */
export function headerShift(scroll: number): number {
  'worklet';
  return clampedLinear(scroll, HEADER_SCROLL_RANGE, 0, HEADER_SHIFT);
}

export function headerOpacity(scroll: number): number {
  'worklet';
  return clampedLinear(scroll, HEADER_SCROLL_RANGE, 1, 0);
}
