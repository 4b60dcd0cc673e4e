// Test support without a server: a whole state with some slices changed, and a recording video
// view attached to the shared ref.
import { initialStates } from '../state/slices';
import type { RootState } from '../state/types';
import { videoRef, type VideoViewHandle } from '../ui/refs';

/** The whole state with some slices changed, for the rules that only read it. */
export function stateWith(changes: { [K in keyof RootState]?: Partial<RootState[K]> }): RootState {
  const state = { ...initialStates } as Record<string, unknown>;
  for (const [key, value] of Object.entries(changes)) {
    state[key] = { ...(initialStates as Record<string, object>)[key], ...value };
  }
  return state as RootState;
}

/** A video view that records the seeks and full-screen calls; `detach` empties the ref again. */
export function attachVideoView() {
  const view = {
    seeks: [] as number[],
    fullscreen: [] as ('present' | 'dismiss')[],
    seek(seconds: number) {
      view.seeks.push(seconds);
    },
    presentFullscreenPlayer() {
      view.fullscreen.push('present');
    },
    dismissFullscreenPlayer() {
      view.fullscreen.push('dismiss');
    },
  };
  (videoRef as { current: VideoViewHandle | null }).current = view;
  return { view, detach: () => ((videoRef as { current: VideoViewHandle | null }).current = null) };
}
