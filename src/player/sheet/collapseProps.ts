export interface CollapseProps {
  /** Collapses the player sheet, then runs `then` when given. */
  collapsePlayer(then?: () => void): void;
}
