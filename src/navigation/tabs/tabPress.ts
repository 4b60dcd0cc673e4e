// What a press on a tab does. The screens may prevent the default of "tabPress"; the player
// sheet collapses whatever they do.

export interface TabPressContext {
  /** The press event after the navigator's listeners saw it. */
  event: { defaultPrevented: boolean };
  /** The pressed tab is the focused one. */
  isFocused: boolean;
  /** Index of the focused tab (0 is Home). */
  focusedIndex: number;
  /** Goes to the pressed tab. */
  navigateToTab(): void;
  /** The name of the leaf route of the whole navigation tree. */
  currentRouteName(): string | undefined;
  /** Goes to the first top tab of the Home tab. */
  navigateHomeStack(): void;
  /** Scrolls the home list to the top, when it is attached. */
  scrollHomeToTop(): void;
  /** Collapses the player sheet to the mini player, when it is mounted. */
  collapsePlayer(): void;
}

export function pressTab(ctx: TabPressContext): void {
  const prevented = ctx.event.defaultPrevented;
  if (!ctx.isFocused && !prevented) {
    ctx.navigateToTab();
  } else if (ctx.isFocused && !prevented && ctx.focusedIndex === 0) {
    if (ctx.currentRouteName() !== 'Home') ctx.navigateHomeStack();
    else ctx.scrollHomeToTop();
  }
  ctx.collapsePlayer();
}
