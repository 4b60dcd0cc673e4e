/*
 * Runs the lock-screen implementations against recording fakes and compares what reaches the
 * platform with what comes back to the handlers. The Android part hands in a fake library and,
 * where it matters, a fake foreground state; the browser part hands in a fake media session. Both
 * share one set of controls and one card. Android calls are queued, so each step is awaited before
 * its effects are read. The last test goes through the real native entry point instead of a fake.
 */
import { createMediaControlLockScreen, type MediaControlLibrary } from './mediaControl';
import { createMediaSessionLockScreen, type MediaSessionLike } from './mediaSession';
import type { RemoteControls } from './types';

/**
 * Builds a full set of controls whose handlers append to `log`, so one array shows which handlers
 * ran and in what order. `stop` is disabled and has no handler, which makes the Android code treat
 * a "stop" event as `closeNotification`.
 */
function controlsCalling(log: string[]): RemoteControls {
  const call = (name: string) => () => log.push(name);
  return {
    play: { enabled: true, handler: call('play') },
    pause: { enabled: true, handler: call('pause') },
    stop: { enabled: false },
    nextTrack: { enabled: true, handler: call('next') },
    previousTrack: { enabled: true, handler: call('previous') },
    closeNotification: { enabled: true, handler: call('close') },
    skipBackward: { enabled: true, interval: 10, handler: call('back') },
    skipForward: { enabled: true, interval: 10, handler: call('forward') },
    seek: { enabled: true, handler: (position) => log.push(`seek ${position}`) },
  };
}

/**
 * Starts as `buffering`, so tests that need another state override it or send an update. It has no
 * `date`, and the metadata expected below has none either.
 */
const card = {
  title: 'T',
  artist: 'Rabbi A B',
  artwork: 'https://site.test/i/x_64x64.jpg',
  genre: 'G',
  duration: 600,
  colorized: true,
  isLiveStream: false,
  elapsedTime: 0,
  state: 'buffering' as const,
};

describe('Android media controls', () => {
  // Fake media-control library: each call is stored as a name followed by its arguments, so tests
  // can check both order and content. `send` plays the native side by passing an event to the
  // listener registered last, and does nothing before there is one.
  function library() {
    const calls: unknown[][] = [];
    let listener: ((event: { command: string; data?: object }) => void) | null = null;
    const lib: MediaControlLibrary = {
      enableMediaControls: async (options) => void calls.push(['enable', options]),
      disableMediaControls: async () => void calls.push(['disable']),
      updateMetadata: async (metadata) => void calls.push(['metadata', metadata]),
      updatePlaybackState: async (...args) => void calls.push(['state', ...args]),
      addListener: (added) => {
        listener = added;
        calls.push(['listen']);
        return () => undefined;
      },
      Command: {
        PLAY: 'play',
        PAUSE: 'pause',
        STOP: 'stop',
        NEXT_TRACK: 'nextTrack',
        PREVIOUS_TRACK: 'previousTrack',
        SKIP_FORWARD: 'skipForward',
        SKIP_BACKWARD: 'skipBackward',
        SEEK: 'seek',
      },
      PlaybackState: { PLAYING: 2, PAUSED: 3, BUFFERING: 4 },
    };
    const send = (command: string, data?: object) => listener?.({ command, data });
    return { lib, calls, send };
  }

  // The order of calls is the point here. The first update comes before anything is shown and is
  // dropped, and the first `setControls` is only remembered. The first card registers the listener
  // and enables the controls; the repeated controls and card offer the same commands, so nothing
  // is enabled again.
  test('enables once with the offered commands and a 10-second skip, then follows the playback', async () => {
    const { lib, calls } = library();
    const screen = createMediaControlLockScreen(lib);
    await screen.updatePlayback({ elapsedTime: 3 });
    await screen.setControls(controlsCalling([]));
    await screen.setNowPlaying(card);
    await screen.setControls(controlsCalling([]));
    await screen.setNowPlaying(card);
    await screen.updatePlayback({ elapsedTime: 12.4, state: 'playing', speed: 1.5 });
    await screen.updatePlayback({ elapsedTime: 13, state: 'paused' });

    // `stop` is missing because it is disabled, and `closeNotification` never appears because it
    // is not a library command. The interval of 10 comes from the skip-forward control and
    // replaces the default of 15.
    expect(calls.filter(([name]) => name === 'enable')).toEqual([
      [
        'enable',
        {
          capabilities: [
            'play',
            'pause',
            'previousTrack',
            'skipBackward',
            'skipForward',
            'nextTrack',
            'seek',
          ],
          compactCapabilities: ['skipBackward', 'play', 'skipForward'],
          android: { skipInterval: 10 },
        },
      ],
    ]);
    expect(calls.filter(([name]) => name === 'listen')).toHaveLength(1);
    // Playing at 1.5 is sent as it is; the pause sends rate 0, although the remembered speed is
    // still 1.5.
    expect(calls.filter(([name]) => name === 'state').slice(-2)).toEqual([
      ['state', 2, 12.4, 1.5],
      ['state', 3, 13, 0],
    ]);
    expect(calls.find(([name]) => name === 'metadata')).toEqual([
      'metadata',
      {
        title: 'T',
        artist: 'Rabbi A B',
        genre: 'G',
        colorized: true,
        isLiveStream: false,
        elapsedTime: 0,
        artwork: { uri: card.artwork },
        duration: 600,
      },
    ]);
  });

  // Events are handled synchronously, but only once the card is shown and the state is known, so
  // the calls before each `send` have to be awaited.
  test('remote commands reach their handlers; "stop" closes a paused item only', async () => {
    const { lib, send } = library();
    const log: string[] = [];
    const screen = createMediaControlLockScreen(lib);
    await screen.setControls(controlsCalling(log));
    await screen.setNowPlaying({ ...card, state: 'playing' });
    send('skipForward', { interval: 10 });
    send('seek', { position: 42.5 });
    send('nextTrack');
    // Ignored because the item is playing, so it leaves no entry in the log.
    send('stop');
    await screen.updatePlayback({ elapsedTime: 1, state: 'paused' });
    send('stop');
    expect(log).toEqual(['forward', 'seek 42.5', 'next', 'close']);
  });

  test('controls enabled from the background are enabled again in the foreground, with the card and the playback', async () => {
    const { lib, calls } = library();
    // ExpoMediaControlModule.kt starts its media service in the foreground only while the app is
    // in the foreground: from the background it binds only.
    let active = false;
    // Filled while the controls are being created, since that is when the foreground listener is
    // registered.
    let comeBack: (() => void) | null = null;
    const screen = createMediaControlLockScreen(lib, {
      isActive: () => active,
      onActive: (listener) => {
        comeBack = listener;
        return () => undefined;
      },
    });
    await screen.setControls(controlsCalling([]));
    await screen.setNowPlaying(card);
    await screen.updatePlayback({ elapsedTime: 40, state: 'playing' });
    // Drops the calls made in the background, so the next check sees only the restart.
    calls.length = 0;

    active = true;
    comeBack!();
    // The restart is queued and returns no promise to the test. This update queues behind it, so
    // awaiting it waits for both and adds the second `state` entry.
    await screen.updatePlayback({ elapsedTime: 41 });
    expect(calls.map(([name]) => name)).toEqual([
      'disable',
      'enable',
      'metadata',
      'state',
      'state',
    ]);
    // The restart repeats the last position, 40, at the default speed of 1; position 41 follows in
    // its own call. The listener is not added again, so there is no `listen` entry.
    expect(calls[3]).toEqual(['state', 2, 40, 1]);

    // Enabled in the foreground: coming back changes nothing.
    calls.length = 0;
    // The restart was enabled while `active` was true, which cleared the background mark, so this
    // return to the foreground queues nothing.
    comeBack!();
    await screen.updatePlayback({ elapsedTime: 42 });
    expect(calls.map(([name]) => name)).toEqual(['state']);
  });

  // No controls are set here, so the card is shown with the play and pause fallback.
  test('removal disables the controls; updates after it show nothing; a failing call never throws', async () => {
    const { lib, calls } = library();
    const screen = createMediaControlLockScreen(lib);
    await screen.setNowPlaying(card);
    await screen.removeControls();
    await screen.updatePlayback({ elapsedTime: 5, state: 'playing' });
    // The update after removal would have added a `state` entry; the controls are no longer
    // enabled, so it stops before the library.
    expect(calls.at(-1)).toEqual(['disable']);

    // Replacing the method works because the library object is read at each call. The error is
    // caught and logged in the queue, which also leaves later calls able to run.
    lib.updateMetadata = async () => {
      throw new Error('validation');
    };
    await expect(screen.setNowPlaying(card)).resolves.toBeUndefined();
  });
});

describe('browser media session', () => {
  // Fake browser session that keeps the latest handler for each action and every position sent.
  // `run` plays the browser pressing a button; an action without a handler, or with a null one, is
  // skipped.
  function session() {
    const handlers = new Map<
      string,
      ((details: { action: string; seekTime?: number }) => void) | null
    >();
    const positions: unknown[] = [];
    const media: MediaSessionLike = {
      metadata: null,
      playbackState: 'none',
      setActionHandler: (action, handler) => void handlers.set(action, handler),
      setPositionState: (state) => void positions.push(state),
    };
    // Keeps its constructor argument in `init`, so the test can read what the card was built from.
    class Metadata {
      constructor(readonly init: object) {}
    }
    const screen = createMediaSessionLockScreen({ session: media, Metadata });
    const run = (action: string, seekTime?: number) => handlers.get(action)?.({ action, seekTime });
    return { media, handlers, positions, screen, run };
  }

  // The genre is shown as the album, and the artwork's size and type match its file name,
  // `x_64x64.jpg`.
  test('the card, the position and the handlers; stop is offered while paused only', async () => {
    const { media, handlers, positions, screen, run } = session();
    const log: string[] = [];
    await screen.setControls(controlsCalling(log));
    await screen.setNowPlaying({ ...card, state: 'playing' });
    expect((media.metadata as { init: object }).init).toEqual({
      title: 'T',
      artist: 'Rabbi A B',
      album: 'G',
      artwork: [{ src: card.artwork, sizes: '64x64', type: 'image/jpeg' }],
    });
    expect(media.playbackState).toBe('playing');
    expect(handlers.get('stop')).toBeNull();

    run('seekforward');
    // The seek reaches the handler as 700 even though the item lasts 600 seconds.
    run('seekto', 700);
    await screen.updatePlayback({ elapsedTime: 900, state: 'paused', speed: 2 });
    // The reported position is held to the duration, so 900 becomes 600, and the rate stays 2
    // while paused.
    expect(positions.at(-1)).toEqual({ duration: 600, position: 600, playbackRate: 2 });
    // The same action had a null handler while playing; after the pause it runs the close handler.
    run('stop');
    expect(log).toEqual(['forward', 'seek 700', 'close']);
  });

  test('removal clears the card and every handler', async () => {
    const { media, handlers, screen } = session();
    await screen.setControls(controlsCalling([]));
    await screen.setNowPlaying(card);
    await screen.removeControls();
    expect(media.metadata).toBeNull();
    expect(media.playbackState).toBe('none');
    // A session handler is removed by setting it to null, so the actions stay in the map with null
    // values.
    expect([...handlers.values()].every((handler) => handler === null)).toBe(true);
  });

  // Null is what the browser entry point passes when the session or the metadata class is missing.
  test('without the Media Session API every call does nothing', async () => {
    const screen = createMediaSessionLockScreen(null);
    await expect(screen.setNowPlaying(card)).resolves.toBeUndefined();
    await expect(screen.removeControls()).resolves.toBeUndefined();
  });
});

// Goes through the lazy loading: the first call settles which controls are used, and the second
// reuses them.
test('on a device without the native module the app runs on without lock-screen controls', async () => {
  const onDevice: typeof import('./impl.native') = jest.requireActual('./impl.native');
  await expect(onDevice.default.setNowPlaying(card)).resolves.toBeUndefined();
  await expect(onDevice.default.updatePlayback({ elapsedTime: 1 })).resolves.toBeUndefined();
});
