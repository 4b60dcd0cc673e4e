// Home rows lay their cards out at a fixed stride, so a row knows without measuring which of its
// cards the screen's width shows: the first pass draws only those (the rest follow once the
// screen has been drawn).

/** Cards of a row drawn in the first pass: those that start inside the window's width. */
export function initialCardCount(windowWidth: number, stride = 200): number {
  return Math.max(1, Math.ceil(windowWidth / stride));
}
