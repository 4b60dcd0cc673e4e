/** What the system's media controls show as the playing item's state. */
export type LockScreenState = 'playing' | 'paused' | 'buffering';

/** The now-playing card. Times are in seconds. */
export interface NowPlayingInfo {
  title: string;
  artist: string;
  /** The picture's address. */
  artwork: string;
  genre: string;
  duration?: number;
  /** The date shown with the item, as text. */
  date?: string;
  colorized: boolean;
  isLiveStream: boolean;
  elapsedTime: number;
  state: LockScreenState;
}

/** A change of the playback shown: the elapsed time, and the state or the speed when they change. */
export interface PlaybackUpdate {
  elapsedTime: number;
  state?: LockScreenState;
  /** The playback rate, 1 for normal speed. */
  speed?: number;
}

/** One remote command: offered or not, and what runs when it is used. */
export interface RemoteControl<Handler = () => void> {
  enabled: boolean;
  handler?: Handler;
}

/** A skip command, announced with its interval in seconds. */
export interface SkipControl extends RemoteControl {
  interval: number;
}

export interface RemoteControls {
  play: RemoteControl;
  pause: RemoteControl;
  stop: RemoteControl;
  nextTrack: RemoteControl;
  previousTrack: RemoteControl;
  /** Closing the media notification; offered only while the state shown is paused. */
  closeNotification: RemoteControl;
  skipBackward: SkipControl;
  skipForward: SkipControl;
  /** Seeking to a position in seconds from the start of the item shown. */
  seek: RemoteControl<(position: number) => void>;
}

export type RemoteCommand = keyof RemoteControls;

/**
 * The system's media controls: the now-playing card on the lock screen and in the notification,
 * and the remote commands sent from there. Every call resolves; a platform without such controls
 * does nothing.
 */
export interface LockScreen {
  /** Shows the controls (when they are not shown yet) with this card. */
  setNowPlaying(info: NowPlayingInfo): Promise<void>;
  /** Updates the playback shown; does nothing while no controls are shown. */
  updatePlayback(update: PlaybackUpdate): Promise<void>;
  /** Replaces every command's offer and handler. */
  setControls(controls: RemoteControls): Promise<void>;
  /** Removes the card and every control. */
  removeControls(): Promise<void>;
}
