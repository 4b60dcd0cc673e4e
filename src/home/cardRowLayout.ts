// Home rows lay their cards out at a fixed stride: the list knows where each card goes without
// measuring it, and draws in its first pass only the cards the screen's width shows (the rest
// follow once the screen has been drawn).

/**
 * Cards of a row drawn in the first pass: those the window's width shows and one more. The list
 * draws its whole window of cards at once, before the screen is painted, as soon as its last
 * drawn card starts inside the visible width; with one card past the edge it adds the rest later.
 */
export function initialCardCount(windowWidth: number, stride = 200): number {
  return Math.max(1, Math.ceil(windowWidth / stride)) + 1;
}

/** The list's layout function for cards `stride` apart. */
export function fixedCardLayout(stride: number) {
  return (_data: unknown, index: number) => ({ length: stride, offset: stride * index, index });
}
