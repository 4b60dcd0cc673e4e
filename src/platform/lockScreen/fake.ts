// Recording lock-screen controls for tests: what the app showed, and remote commands sent as the
// system would send them (only to a command that is offered; closing only while paused).
import type {
  LockScreen,
  LockScreenState,
  NowPlayingInfo,
  PlaybackUpdate,
  RemoteCommand,
  RemoteControls,
} from './types';

export type LockScreenCall =
  | { kind: 'nowPlaying'; info: NowPlayingInfo }
  | { kind: 'playback'; update: PlaybackUpdate }
  | { kind: 'controls'; controls: RemoteControls }
  | { kind: 'remove' };

const calls: LockScreenCall[] = [];
let shown = false;
let state: LockScreenState | null = null;
let elapsedTime: number | null = null;
let speed = 1;
let controls: RemoteControls | null = null;

export const fakeLockScreen: LockScreen & {
  /** Every call in order. */
  calls: LockScreenCall[];
  /** The playback updates, in order. */
  readonly updates: PlaybackUpdate[];
  readonly nowPlaying: NowPlayingInfo | null;
  readonly controls: RemoteControls | null;
  /** Whether the controls are shown now. */
  readonly shown: boolean;
  readonly state: LockScreenState | null;
  readonly elapsedTime: number | null;
  readonly speed: number;
  /**
   * Sends a remote command; true when a handler ran. `position` is the seek target in seconds.
   */
  emit(command: RemoteCommand, position?: number): boolean;
  reset(): void;
} = {
  calls,
  get updates() {
    return calls.flatMap((call) => (call.kind === 'playback' ? [call.update] : []));
  },
  get nowPlaying() {
    for (let i = calls.length - 1; i >= 0; i -= 1) {
      const call = calls[i];
      if (call.kind === 'remove') return null;
      if (call.kind === 'nowPlaying') return call.info;
    }
    return null;
  },
  get controls() {
    return controls;
  },
  get shown() {
    return shown;
  },
  get state() {
    return state;
  },
  get elapsedTime() {
    return elapsedTime;
  },
  get speed() {
    return speed;
  },
  async setNowPlaying(info) {
    calls.push({ kind: 'nowPlaying', info });
    shown = true;
    state = info.state;
    elapsedTime = info.elapsedTime;
  },
  async updatePlayback(update) {
    calls.push({ kind: 'playback', update });
    if (!shown) return;
    elapsedTime = update.elapsedTime;
    if (update.state) state = update.state;
    if (update.speed !== undefined) speed = update.speed;
  },
  async setControls(next) {
    calls.push({ kind: 'controls', controls: next });
    controls = next;
  },
  async removeControls() {
    calls.push({ kind: 'remove' });
    shown = false;
    state = null;
    elapsedTime = null;
    controls = null;
  },
  emit(command, position) {
    const control = controls?.[command];
    if (!control?.enabled || !control.handler) return false;
    if (command === 'closeNotification' && state !== 'paused') return false;
    if (command === 'seek') (control.handler as (position: number) => void)(position ?? 0);
    else (control.handler as () => void)();
    return true;
  },
  reset() {
    calls.length = 0;
    shown = false;
    state = null;
    elapsedTime = null;
    speed = 1;
    controls = null;
  },
};

export default fakeLockScreen;
