// The player sheet's animated position, as the parts that follow it read it: 150 or less is the
// full player, 300 or more the mini player, and each part maps the range between linearly onto
// its own sizes.
import { useContext } from 'react';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

import { PlayerContext } from '../../ui/contexts';

/** The sheet's position at and above which the full player shows. */
export const FULL_PLAYER_POSITION = 150;
/** The sheet's position at and below which the mini player shows. */
export const MINI_PLAYER_POSITION = 300;
/** The position the sheet reports until it has laid itself out. */
export const INITIAL_SHEET_POSITION = 300;

/**
 * A size between its full-player and its mini-player value, for the sheet's position: linear
 * between 150 and 300, held at the ends.
 */
export function followSheet(position: number, full: number, mini: number): number {
  'worklet';
  const range = MINI_PLAYER_POSITION - FULL_PLAYER_POSITION;
  const share = Math.min(Math.max((position - FULL_PLAYER_POSITION) / range, 0), 1);
  return full + (mini - full) * share;
}

/** The sheet's position from `PlayerContext`; the mini-player position outside a sheet. */
export function usePlayerPosition(): SharedValue<number> {
  const fallback = useSharedValue(INITIAL_SHEET_POSITION);
  return useContext(PlayerContext) ?? fallback;
}
