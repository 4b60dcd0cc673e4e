// The room a list in a tab screen keeps below its last row: the floating tab bar, and the mini
// player while a lecture is loaded, so the footer and the last row stay in view.
import { useMemo } from 'react';

import { TAB_BAR_HEIGHT } from '../navigation/tabs/tabBarLayout';
import { useAppSelector } from '../state/hooks';

export const MINI_PLAYER_ROOM = 62;

export function useTabListRoom() {
  const lectureLoaded = useAppSelector((state) => Boolean(state.player.lectureId));
  return useMemo(
    () => ({ paddingBottom: TAB_BAR_HEIGHT + (lectureLoaded ? MINI_PLAYER_ROOM : 0) }),
    [lectureLoaded],
  );
}
