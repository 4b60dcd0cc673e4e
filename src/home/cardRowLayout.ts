// Home rows lay their cards out at a fixed stride: the list knows where each card goes without
// measuring it, and draws in its first pass only the cards the screen's width shows (the rest
// follow once the screen has been drawn).

/** Cards of a row that the window's width shows, drawn in the first pass. */
export function initialCardCount(windowWidth: number, stride = 200): number {
  return Math.max(1, Math.ceil(windowWidth / stride));
}

/** The list's layout function for cards `stride` apart. */
export function fixedCardLayout(stride: number) {
  return (_data: unknown, index: number) => ({ length: stride, offset: stride * index, index });
}
