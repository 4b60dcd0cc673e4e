/*
 * Single entry point for the lock-screen controls and their types.
 */
import impl from './impl';

export type {
  LockScreen,
  LockScreenState,
  NowPlayingInfo,
  PlaybackUpdate,
  RemoteCommand,
  RemoteControl,
  RemoteControls,
  SkipControl,
} from './types';
export const lockScreen = impl;
