import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { VideoViewHandle } from '../../ui/refs';

export type MediaViewHandle = VideoViewHandle;

export interface MediaLoadEvent {
  /** The media's length in seconds (NaN while unknown). */
  duration: number;
  currentTime: number;
  /** The picture's own size, when the media has one. */
  naturalSize?: { width: number; height: number };
}

export interface MediaTimeEvent {
  /** The media time in seconds. */
  currentTime: number;
}

export interface MediaSeekEvent {
  /** Where the media is now that the seek has finished. */
  currentTime: number;
  /** Where the seek was asked to go. */
  seekTime: number;
}

export interface MediaErrorEvent {
  message: string;
  /** How many times the view reloaded the source by itself before giving up. */
  retries: number;
}

export interface MediaRateEvent {
  /** 0 while the platform's full-screen player is paused. */
  playbackRate: number;
}

/** The audio and video player view: one source, played or paused at a rate, with its events. */
export interface MediaViewProps {
  source: { uri: string };
  rate: number;
  paused: boolean;
  /** Plays the sound alone, showing `poster` in place of the picture. */
  audioOnly: boolean;
  /** A picture's address: shown while audio only. */
  poster?: string;
  muted: boolean;
  /** "cover" fills the box, cutting the picture's overflow. */
  resizeMode: 'cover' | 'contain';
  /** Keeps playing while the app is in the background. */
  playInBackground: boolean;
  /** Keeps playing while the app is inactive (a system dialog over it). */
  playWhenInactive: boolean;
  /** Plays without taking the system's audio focus. */
  disableFocus: boolean;
  /** Whether sound plays while the device's silent switch is on. */
  ignoreSilentSwitch: 'ignore' | 'obey';
  /** Whether the view may go to picture-in-picture. */
  pictureInPicture: boolean;
  /** How often the view reloads a failing source by itself before it reports the error. */
  minLoadRetryCount: number;
  /** Milliseconds between progress events while playing. */
  progressUpdateInterval: number;
  /** Shows the platform's own playback controls over the picture. */
  controls?: boolean;
  /** The orientation the platform's full-screen player turns to. */
  fullscreenOrientation?: 'landscape' | 'portrait' | 'all';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLoadStart?: () => void;
  onLoad?: (event: MediaLoadEvent) => void;
  onProgress?: (event: MediaTimeEvent) => void;
  /** A seek has finished. */
  onSeek?: (event: MediaSeekEvent) => void;
  onEnd?: () => void;
  /** The source failed, after the view's own retries. */
  onError?: (event: MediaErrorEvent) => void;
  onPlaybackRateChange?: (event: MediaRateEvent) => void;
  onFullscreenPlayerWillDismiss?: () => void;
  onFullscreenPlayerDidDismiss?: () => void;
}

export type MediaViewComponent = ComponentType<MediaViewProps & { ref?: Ref<MediaViewHandle> }>;

/** The platform's media view; its ref seeks and presents or dismisses the full-screen player. */
export interface MediaViewService {
  MediaView: MediaViewComponent;
}
