// How the Home tab's top tab bar in the browser follows the pages and takes presses.

/**
 * The opacity of tab `tab`'s label in the selected colour when the pages stand at `position`
 * (0 for the first page, fractions while they slide): 1 at its own page, 0 from the next one on,
 * linear in between. The label in the other colour has the rest.
 */
export function labelOpacity(position: number, tab: number, tabs: number): number {
  if (tabs < 2) return 1;
  const at = Math.min(Math.max(position, 0), tabs - 1);
  return Math.max(0, 1 - Math.abs(at - tab));
}

interface PressOnLink {
  metaKey?: boolean;
  altKey?: boolean;
  ctrlKey?: boolean;
  shiftKey?: boolean;
  button?: number | null;
  currentTarget?: unknown;
}

/**
 * Whether a press of a tab's link is the app's to handle: a plain left click or a touch opening
 * the link in this page. A click with a modifier key, another button or a link aimed at another
 * window is left to the browser (a new tab or window for the address).
 */
export function pressIsForTheApp(event: PressOnLink): boolean {
  if (event.metaKey || event.altKey || event.ctrlKey || event.shiftKey) return false;
  if (event.button != null && event.button !== 0) return false;
  // The window the link names (none: this one).
  const aimedAt = (event.currentTarget as { target?: unknown } | null | undefined)?.target;
  return [undefined, null, '', '_self'].includes(aimedAt as string | null | undefined);
}
