// Test support without a server: a recording video view attached to the shared ref. (A whole
// state with some slices changed is `stateWith` of src/testing.)
import { videoRef, type VideoViewHandle } from '../ui/refs';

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
