// The parts of the expanded player that are built separately: the lecture actions, the lecture
// comments and the clip-mode panel. Until they land they draw nothing.
export interface CollapseProps {
  collapsePlayer(then?: () => void): void;
}

export function PlayerActions(_props: CollapseProps) {
  return null;
}

export function LectureComments(_props: CollapseProps) {
  return null;
}

export function Clips() {
  return null;
}
