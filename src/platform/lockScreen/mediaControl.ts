// Android: the system media session and its notification, through the media-control library. The
// library is handed in (impl.native.ts), so this file loads anywhere.
//
// Facts of the library this relies on: enabling adds the native event listeners each time it is
// called, so the controls are enabled once and re-enabled only when the offered commands change
// (after disabling); a "stop" event also comes from the notification's close button; a "seek"
// event carries `data.position` in seconds; the skip interval is announced through
// `android.skipInterval`; metadata, positions and rates are validated and rejected when they are
// not non-negative numbers (rates at most 10). On Android the library starts its media service in
// the foreground only when the app is in the foreground as the controls are enabled
// (ExpoMediaControlModule.kt, canStartForegroundService): controls enabled from the background are
// enabled again once the app comes to the foreground, so that the service runs as it should.
//
// Patched in the library (patches/expo-media-control+*.patch): the service goes to the foreground
// when playback begins in the background, clears its notification when the app is swiped away,
// and sends "stop" when its notification is swiped away. That last one is how a paused item is
// closed: Android 14 and later let the user swipe away a paused media notification; on Android
// 7 to 13 the notification of the running service cannot be swiped, so there the close control is
// never used and a paused item stays until the player is closed in the app.
import { logger } from '../../logger';
import type {
  LockScreen,
  LockScreenState,
  NowPlayingInfo,
  PlaybackUpdate,
  RemoteCommand,
  RemoteControls,
} from './types';

export interface MediaControlEvent {
  command: string;
  data?: { position?: unknown; interval?: unknown } | null;
}

/** The part of the media-control library used here. */
export interface MediaControlLibrary {
  enableMediaControls(options: {
    capabilities: string[];
    compactCapabilities: string[];
    android: { skipInterval: number };
  }): Promise<void>;
  disableMediaControls(): Promise<void>;
  updateMetadata(metadata: Record<string, unknown>): Promise<void>;
  updatePlaybackState(state: number, position?: number, playbackRate?: number): Promise<void>;
  addListener(listener: (event: MediaControlEvent) => void): () => void;
  Command: {
    PLAY: string;
    PAUSE: string;
    STOP: string;
    NEXT_TRACK: string;
    PREVIOUS_TRACK: string;
    SKIP_FORWARD: string;
    SKIP_BACKWARD: string;
    SEEK: string;
  };
  PlaybackState: { PLAYING: number; PAUSED: number; BUFFERING: number };
}

/** Whether the app is in the foreground, and a way to hear when it comes back there. */
export interface AppActivity {
  isActive(): boolean;
  onActive(listener: () => void): () => void;
}

const DEFAULT_SKIP_INTERVAL = 15;
const MAX_RATE = 10;

function nonNegative(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

export function createMediaControlLockScreen(
  library: MediaControlLibrary,
  activity?: AppActivity,
): LockScreen {
  const { Command, PlaybackState } = library;
  /** The controls were enabled while the app was in the background. */
  let enabledInBackground = false;
  let lastMetadata: Record<string, unknown> | null = null;
  let lastElapsed = 0;
  let controls: RemoteControls | null = null;
  /** The offered commands the controls were enabled with; null while they are not shown. */
  let enabledWith: string | null = null;
  let listening = false;
  let state: LockScreenState = 'buffering';
  let speed = 1;
  // Calls reach the library one after another, so that enabling comes before the first card.
  let queue: Promise<void> = Promise.resolve();

  const run = (label: string, step: () => Promise<void>): Promise<void> => {
    queue = queue.then(step).catch((error) => logger.error(`Lock screen: ${label} failed`, error));
    return queue;
  };

  const commandOf: Record<string, RemoteCommand> = {
    [Command.PLAY]: 'play',
    [Command.PAUSE]: 'pause',
    [Command.NEXT_TRACK]: 'nextTrack',
    [Command.PREVIOUS_TRACK]: 'previousTrack',
    [Command.SKIP_FORWARD]: 'skipForward',
    [Command.SKIP_BACKWARD]: 'skipBackward',
    [Command.SEEK]: 'seek',
  };

  const onEvent = (event: MediaControlEvent) => {
    if (!controls || enabledWith === null) return;
    let command = commandOf[event.command];
    if (event.command === Command.STOP) {
      // The notification's close button sends "stop"; it closes only a paused item.
      command = controls.stop.enabled ? 'stop' : 'closeNotification';
      if (command === 'closeNotification' && state !== 'paused') return;
    }
    const control = command ? controls[command] : undefined;
    if (!control?.enabled || !control.handler) return;
    if (command === 'seek') {
      const position = Number(event.data?.position);
      if (Number.isFinite(position))
        (control.handler as (p: number) => void)(Math.max(0, position));
      return;
    }
    (control.handler as () => void)();
  };

  const capabilitiesOf = (offered: RemoteControls): string[] => {
    const list: [boolean, string][] = [
      [offered.play.enabled, Command.PLAY],
      [offered.pause.enabled, Command.PAUSE],
      [offered.stop.enabled, Command.STOP],
      [offered.previousTrack.enabled, Command.PREVIOUS_TRACK],
      [offered.skipBackward.enabled, Command.SKIP_BACKWARD],
      [offered.skipForward.enabled, Command.SKIP_FORWARD],
      [offered.nextTrack.enabled, Command.NEXT_TRACK],
      [offered.seek.enabled, Command.SEEK],
    ];
    return list.filter(([enabled]) => enabled).map(([, command]) => command);
  };

  const ensureEnabled = async () => {
    const offered = controls;
    const capabilities = offered ? capabilitiesOf(offered) : [Command.PLAY, Command.PAUSE];
    const key = capabilities.join(',');
    if (enabledWith === key) return;
    if (enabledWith !== null) await library.disableMediaControls();
    enabledWith = null;
    if (!listening) {
      library.addListener(onEvent);
      listening = true;
    }
    const compact = [Command.SKIP_BACKWARD, Command.PLAY, Command.SKIP_FORWARD].filter((command) =>
      capabilities.includes(command),
    );
    enabledInBackground = activity ? !activity.isActive() : false;
    await library.enableMediaControls({
      capabilities,
      compactCapabilities: compact,
      android: {
        skipInterval: offered?.skipForward.enabled
          ? offered.skipForward.interval
          : DEFAULT_SKIP_INTERVAL,
      },
    });
    enabledWith = key;
  };

  const stateNumber = (shown: LockScreenState) =>
    shown === 'playing'
      ? PlaybackState.PLAYING
      : shown === 'paused'
        ? PlaybackState.PAUSED
        : PlaybackState.BUFFERING;

  const sendPlayback = (elapsedTime: number) => {
    lastElapsed = elapsedTime;
    return library.updatePlaybackState(
      stateNumber(state),
      nonNegative(elapsedTime),
      state === 'playing' ? Math.min(MAX_RATE, nonNegative(speed)) : 0,
    );
  };

  // Back in the foreground after enabling from the background: enable again (the library keeps
  // nothing across that) and show the card and the playback once more.
  activity?.onActive(() => {
    if (!enabledInBackground || enabledWith === null) return;
    void run('restart in the foreground', async () => {
      if (!enabledInBackground || enabledWith === null) return;
      await library.disableMediaControls();
      enabledWith = null;
      await ensureEnabled();
      if (lastMetadata) await library.updateMetadata(lastMetadata);
      await sendPlayback(lastElapsed);
    });
  });

  return {
    setNowPlaying(info: NowPlayingInfo) {
      return run('now playing', async () => {
        await ensureEnabled();
        const metadata: Record<string, unknown> = {
          title: info.title,
          artist: info.artist,
          genre: info.genre,
          colorized: info.colorized,
          isLiveStream: info.isLiveStream,
          elapsedTime: nonNegative(info.elapsedTime),
        };
        if (info.artwork) metadata.artwork = { uri: info.artwork };
        if (typeof info.duration === 'number' && Number.isFinite(info.duration)) {
          metadata.duration = nonNegative(info.duration);
        }
        if (typeof info.date === 'string' && info.date) metadata.date = info.date;
        await library.updateMetadata(metadata);
        lastMetadata = metadata;
        state = info.state;
        await sendPlayback(info.elapsedTime);
      });
    },
    updatePlayback(update: PlaybackUpdate) {
      return run('playback', async () => {
        if (enabledWith === null) return;
        if (update.state) state = update.state;
        if (update.speed !== undefined) speed = update.speed;
        await sendPlayback(update.elapsedTime);
      });
    },
    setControls(next: RemoteControls) {
      return run('controls', async () => {
        controls = next;
        // Shown controls take the new offer at once; hidden ones take it when they show.
        if (enabledWith !== null) await ensureEnabled();
      });
    },
    removeControls() {
      return run('removal', async () => {
        controls = null;
        if (enabledWith === null) return;
        enabledWith = null;
        enabledInBackground = false;
        lastMetadata = null;
        state = 'buffering';
        await library.disableMediaControls();
      });
    },
  };
}
