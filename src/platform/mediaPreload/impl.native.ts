// On Android the player (react-native-video's ExoPlayer view) takes its source when its view is
// made, so there is nothing to start before.
import type { MediaPreload } from './types';

const nativeMediaPreload: MediaPreload = {
  prepare: async () => undefined,
};

export default nativeMediaPreload;
