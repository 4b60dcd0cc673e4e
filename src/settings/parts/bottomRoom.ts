// The room a settings page keeps at its end: the mini player's height while a class is loaded,
// and the bottom safe-area inset.
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '../../state/hooks';

/** True while a class is loaded in the player (the mini player then covers the bottom). */
export function usePlayerLoaded(): boolean {
  return useAppSelector(
    (state) => state.player.lectureId !== undefined && state.player.lectureId !== null,
  );
}

export function useBottomInset(): number {
  return useSafeAreaInsets().bottom;
}
