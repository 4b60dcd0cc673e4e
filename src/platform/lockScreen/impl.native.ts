// Android: the media session and notification of expo-media-control. The library needs its native
// module as soon as it loads, so it is loaded on first use: where the module is missing the app
// runs on without lock-screen controls.
import type * as ExpoMediaControl from 'expo-media-control';
import { AppState } from 'react-native';

import { logger } from '../../logger';
import { noLockScreen } from './mediaSession';
import { createMediaControlLockScreen } from './mediaControl';
import type { LockScreen } from './types';

/**
 * Set once, to the real controls or to the fallback, and kept for the life of the module, since
 * the queue and the enabled state live inside that one instance.
 */
let loaded: LockScreen | undefined;

function lockScreenOnDevice(): LockScreen {
  if (loaded) return loaded;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const library: typeof ExpoMediaControl = require('expo-media-control');
    const { Command, MediaControl, PlaybackState } = library;
    loaded = createMediaControlLockScreen(
      {
        // Wrapped in arrow functions so that each call is made on `MediaControl` itself; the casts
        // bridge the plain strings and numbers of `MediaControlLibrary` to the library's own
        // types.
        enableMediaControls: (options) =>
          MediaControl.enableMediaControls(
            options as Parameters<typeof MediaControl.enableMediaControls>[0],
          ),
        disableMediaControls: () => MediaControl.disableMediaControls(),
        updateMetadata: (metadata) => MediaControl.updateMetadata(metadata),
        updatePlaybackState: (state, position, rate) =>
          MediaControl.updatePlaybackState(state as ExpoMediaControl.PlaybackState, position, rate),
        addListener: (listener) => MediaControl.addListener(listener),
        Command,
        PlaybackState,
      },
      {
        isActive: () => AppState.currentState === 'active',
        onActive(listener) {
          // The change event also reports leaving the foreground, so only `active` is passed on.
          const subscription = AppState.addEventListener('change', (next) => {
            if (next === 'active') listener();
          });
          return () => subscription.remove();
        },
      },
    );
  } catch (error) {
    logger.report('The lock-screen controls could not be loaded', error);
    // Keeping the fallback means a failed load is reported once and not tried again on each call.
    loaded = noLockScreen;
  }
  return loaded;
}

/**
 * Each method looks the controls up when it is called, so importing this module does not load the
 * library.
 */
const nativeLockScreen: LockScreen = {
  setNowPlaying: (info) => lockScreenOnDevice().setNowPlaying(info),
  updatePlayback: (update) => lockScreenOnDevice().updatePlayback(update),
  setControls: (controls) => lockScreenOnDevice().setControls(controls),
  removeControls: () => lockScreenOnDevice().removeControls(),
};

export default nativeLockScreen;
