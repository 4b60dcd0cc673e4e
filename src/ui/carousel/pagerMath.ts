// The arithmetic of a paging carousel, in slide units: the position is the (fractional) index of the
// slide in view, 0 for the first. Worklets, so the gesture and the slides' styles use them too.

/** The remainder of `value` by `count`, always in [0, count). */
export function positiveModulo(value: number, count: number): number {
  'worklet';
  return ((value % count) + count) % count;
}

/**
 * Where slide `index` stands from the one in view: 0 in view, 1 the next, -1 the one before.
 * A looping carousel takes the short way round, so its last slide stands just before its first.
 */
export function relativeOffset(
  index: number,
  position: number,
  count: number,
  loop: boolean,
): number {
  'worklet';
  const offset = index - position;
  if (!loop || count < 2) return offset;
  return positiveModulo(offset + count / 2, count) - count / 2;
}

/** The slide whose page is in view at `position`: wrapped into the list when looping, else clamped. */
export function pageAt(position: number, count: number, loop: boolean): number {
  'worklet';
  const page = Math.round(position);
  if (count < 1) return 0;
  return loop ? positiveModulo(page, count) : Math.min(Math.max(page, 0), count - 1);
}

/** How far a drag may move the position: anywhere when looping, else between the first and last slide. */
export function clampPosition(position: number, count: number, loop: boolean): number {
  'worklet';
  if (loop) return position;
  return Math.min(Math.max(position, 0), Math.max(count - 1, 0));
}

/** A swipe faster than this (slides a second) turns the page even when it moved less than half of it. */
const FLING = 0.5;

/**
 * The position a released drag settles on: one page at most from where it started, the nearest one
 * to where it was let go, or the next one in the direction of a quick flick.
 */
export function settleTarget(
  start: number,
  position: number,
  velocity: number,
  count: number,
  loop: boolean,
): number {
  'worklet';
  let target = Math.round(position);
  if (Math.abs(velocity) > FLING && target === Math.round(start)) {
    target = Math.round(start) + Math.sign(velocity);
  }
  target = Math.min(Math.max(target, Math.round(start) - 1), Math.round(start) + 1);
  return clampPosition(target, count, loop);
}
