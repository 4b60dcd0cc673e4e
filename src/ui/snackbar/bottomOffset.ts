// How far a snack bar sits above the bottom edge: above the mini player and the tab bar when they
// are on screen.

export interface BottomOffsetInput {
  /** Bottom safe-area inset. */
  inset: number;
  /** The launch splash is gone. */
  launchedAndLoaded: boolean;
  /** A lecture is loaded (`player.lectureId` set). */
  lectureLoaded: boolean;
  /** The player sheet is collapsed to the mini player. */
  playerCollapsed: boolean;
  /** Index of the root stack's focused route; 0 shows the tab navigator. */
  rootNavigationIndex: number;
}

const MINI_PLAYER = 70;
const TAB_BAR = 70;

export function bottomOffset(input: BottomOffsetInput): number {
  let offset = input.inset;
  if (!input.launchedAndLoaded) return offset;
  if (input.lectureLoaded && input.playerCollapsed) offset += MINI_PLAYER;
  if (input.rootNavigationIndex === 0) offset += TAB_BAR;
  return offset;
}
