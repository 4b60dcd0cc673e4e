// The block under the video in the expanded player: what is playing and the actions on it.
import type { CollapseProps } from '../sheet/collapseProps';

export function PlayerActions(_props: CollapseProps) {
  return null;
}
