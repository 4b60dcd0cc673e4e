// Browser: the Media Session API (the browser's media hub, a phone's lock screen and headset
// buttons). The session is handed in (impl.ts), so this file can be tested with a stand-in.
import { logger } from '../../logger';
import type { LockScreen, LockScreenState, RemoteControls } from './types';

type SessionAction =
  | 'play'
  | 'pause'
  | 'stop'
  | 'nexttrack'
  | 'previoustrack'
  | 'seekbackward'
  | 'seekforward'
  | 'seekto';

interface ActionDetails {
  action: string;
  seekTime?: number;
}

/** The part of `navigator.mediaSession` used here. */
export interface MediaSessionLike {
  metadata: unknown;
  playbackState: 'none' | 'paused' | 'playing';
  setActionHandler(action: SessionAction, handler: ((details: ActionDetails) => void) | null): void;
  setPositionState?(state?: { duration: number; position: number; playbackRate: number }): void;
}

export interface MediaSessionEnvironment {
  session: MediaSessionLike;
  /** The `MediaMetadata` constructor. */
  Metadata: new (init: {
    title: string;
    artist: string;
    album: string;
    artwork: { src: string; sizes?: string; type?: string }[];
  }) => unknown;
}

const ACTIONS: SessionAction[] = [
  'play',
  'pause',
  'stop',
  'nexttrack',
  'previoustrack',
  'seekbackward',
  'seekforward',
  'seekto',
];

/**
 * NaN, Infinity, undefined and non-numbers all become null, so callers test one value. A duration
 * of Infinity ends up as null here, and no position is reported for it.
 */
function finite(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** A lock screen that does nothing: for browsers without the Media Session API. */
export const noLockScreen: LockScreen = {
  async setNowPlaying() {},
  async updatePlayback() {},
  async setControls() {},
  async removeControls() {},
};

/**
 * The returned methods share the variables below. `shown`, `controls` and `state` decide which
 * handlers are bound, so a method that changes one of them has to call bindHandlers afterwards or
 * clear the handlers itself.
 */
export function createMediaSessionLockScreen(env: MediaSessionEnvironment | null): LockScreen {
  if (!env) return noLockScreen;
  const { session, Metadata } = env;
  let controls: RemoteControls | null = null;
  let shown = false;
  let state: LockScreenState = 'buffering';
  let speed = 1;
  let duration: number | null = null;

  // Each step fails on its own: browsers throw for an action they do not know, and the remaining
  // actions must still be bound.
  const attempt = (label: string, step: () => void) => {
    try {
      step();
    } catch (error) {
      logger.debug(`Media session: ${label} failed`, error);
    }
  };

  const handle = (action: SessionAction, handler: ((details: ActionDetails) => void) | null) =>
    attempt(action, () => session.setActionHandler(action, handler));

  // Rebinds every action from the current variables. A null handler withdraws the action, so a
  // control that was disabled or lost its handler does not keep its old callback.
  const bindHandlers = () => {
    const offered = controls;
    const simple = (control: { enabled: boolean; handler?: () => void } | undefined) =>
      shown && control?.enabled && control.handler ? control.handler : null;
    // The wrapper drops the browser's action details, so the control's handler runs without
    // arguments.
    const bind = (action: SessionAction, handler: (() => void) | null) =>
      handle(action, handler ? () => handler() : null);
    bind('play', simple(offered?.play));
    bind('pause', simple(offered?.pause));
    bind('nexttrack', simple(offered?.nextTrack));
    bind('previoustrack', simple(offered?.previousTrack));
    bind('seekbackward', simple(offered?.skipBackward));
    bind('seekforward', simple(offered?.skipForward));
    // The browser's stop is the nearest thing to closing the notification: offered while paused.
    const stop = offered?.stop.enabled
      ? simple(offered.stop)
      : state === 'paused'
        ? simple(offered?.closeNotification)
        : null;
    // With `stop` disabled and `closeNotification` enabled, this is null while playing and the
    // close handler once paused.
    bind('stop', stop);
    const seek = shown && offered?.seek.enabled ? offered.seek.handler : undefined;
    handle(
      'seekto',
      seek
        ? (details) => {
            // A missing or non-finite seek time is ignored, and a negative one seeks to 0.
            const position = finite(details.seekTime);
            if (position !== null) seek(Math.max(0, position));
          }
        : null,
    );
  };

  const showPlayback = (elapsedTime: number) => {
    // Buffering has no counterpart in the session's states and shows as 'none'.
    session.playbackState =
      state === 'playing' ? 'playing' : state === 'paused' ? 'paused' : 'none';
    if (duration === null || duration <= 0 || !session.setPositionState) return;
    // The browser rejects a position outside 0 to the duration: with a duration of 100, an elapsed
    // time of 130 becomes 100, and NaN becomes 0.
    const position = Math.min(duration, Math.max(0, finite(elapsedTime) ?? 0));
    // A rate of 0 is rejected too, so anything not above 0 is reported as 1.
    const playbackRate = finite(speed) && speed > 0 ? speed : 1;
    attempt('position', () =>
      session.setPositionState?.({ duration: duration!, position, playbackRate }),
    );
  };

  return {
    async setNowPlaying(info) {
      // Set before bindHandlers runs, which binds null to every action while this is false.
      shown = true;
      state = info.state;
      duration = finite(info.duration);
      attempt('metadata', () => {
        session.metadata = new Metadata({
          title: info.title,
          artist: info.artist,
          album: info.genre,
          artwork: info.artwork ? [{ src: info.artwork, sizes: '64x64', type: 'image/jpeg' }] : [],
        });
      });
      showPlayback(info.elapsedTime);
      bindHandlers();
    },
    async updatePlayback(update) {
      if (!shown) return;
      // Compared before `state` is overwritten. Only the stop action depends on the state, so a
      // plain time or speed update leaves the handlers alone.
      const stateChanged = update.state !== undefined && update.state !== state;
      if (update.state) state = update.state;
      if (update.speed !== undefined) speed = update.speed;
      showPlayback(update.elapsedTime);
      if (stateChanged) bindHandlers();
    },
    async setControls(next) {
      // Controls may arrive before the first card: they are kept here, and setNowPlaying binds
      // them.
      controls = next;
      bindHandlers();
    },
    async removeControls() {
      // `speed` is not reset, so the next card starts with the last rate given.
      controls = null;
      shown = false;
      state = 'buffering';
      duration = null;
      attempt('metadata', () => {
        session.metadata = null;
      });
      session.playbackState = 'none';
      // Called without an argument, setPositionState clears the position.
      attempt('position', () => session.setPositionState?.());
      for (const action of ACTIONS) handle(action, null);
    },
  };
}
