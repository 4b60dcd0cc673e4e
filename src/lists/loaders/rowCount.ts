// How many rows a repeating skeleton draws: enough to pass the window's height. Pure.

/** The steps the rows are counted in, whatever the loader's own row height. */
export const ROW_COUNT_STEP = 120;

/** The whole part of `windowHeight` / `step`, plus one (800 high: 7 rows; 720 high: 7 too). */
export function rowCount(windowHeight: number, step: number = ROW_COUNT_STEP): number {
  if (!(windowHeight > 0) || !(step > 0)) return 1;
  return Math.floor(windowHeight / step) + 1;
}

/** `count` keys for the repeated bands. */
export function rowKeys(count: number): number[] {
  return Array.from({ length: count }, (_, index) => index);
}
