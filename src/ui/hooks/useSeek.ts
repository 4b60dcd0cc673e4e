// The position of the item that is playing, in seconds.
import { useAppSelector } from '../../state/hooks';
import type { RootState } from '../../state/types';

/** Whether the item plays a window of its lecture (a `time_in` other than 0). */
export function hasClipWindow(timeIn: unknown): boolean {
  if (timeIn === undefined || timeIn === null || timeIn === '') return false;
  const seconds = Number(timeIn);
  return Number.isFinite(seconds) && seconds !== 0;
}

/**
 * Inside a clip window the position in the window; otherwise the stored position of the item,
 * unset for an item never played.
 */
export function selectPlayPosition(state: RootState): number | undefined {
  const playing = state.player.currentlyPlaying;
  if (!playing) return undefined;
  if (hasClipWindow(playing.time_in)) return state.playerNotPersisted.clipSeek;
  if (playing.id === undefined || playing.id === null) return undefined;
  return state.player.seek[String(playing.id)];
}

export function useSeek(): number | undefined {
  return useAppSelector(selectPlayPosition);
}
