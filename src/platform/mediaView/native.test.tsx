// The Android media view handed to react-native-video: its settings and its events.
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Image } from 'react-native';
import Video from 'react-native-video';

import type { MediaViewHandle, MediaViewProps, MediaViewService } from './types';

/**
 * `jest.requireActual` goes past any mock registered for this module, and the explicit `.native`
 * path picks the native implementation instead of `./impl`. The grace period is read from the same
 * module, so the waits below follow its value.
 */
const native = jest.requireActual<{ default: MediaViewService; BUFFERING_GRACE_MS: number }>(
  './impl.native',
);
const { MediaView } = native.default;

/**
 * Both tests spread these settings, and the second overrides `audioOnly`. Every required prop is
 * set, so the checks below do not lean on defaults for them.
 */
const settings: MediaViewProps = {
  source: { uri: 'https://cdn.test/a.mp3' },
  rate: 1.25,
  paused: false,
  audioOnly: true,
  poster: 'https://site.test/i/p_320x180.jpg',
  muted: false,
  resizeMode: 'cover',
  playInBackground: true,
  playWhenInactive: true,
  disableFocus: true,
  ignoreSilentSwitch: 'ignore',
  pictureInPicture: false,
  minLoadRetryCount: 5,
  progressUpdateInterval: 800,
};

test('hands its settings to the player and maps its events', async () => {
  const events = {
    onProgress: jest.fn(),
    onSeek: jest.fn(),
    onError: jest.fn(),
    onPlaybackRateChange: jest.fn(),
  };
  const ref = createRef<MediaViewHandle>();
  render(<MediaView ref={ref} {...settings} {...events} />);
  // An empty async `act` lets pending promises, and the state updates they cause, settle before
  // the props are read.
  await act(async () => {});
  const video = screen.UNSAFE_getByType(Video).props;
  // `toMatchObject` ignores props that are not listed, such as the event handlers. Two settings
  // change place on the way: `minLoadRetryCount` moves into `source`, and `pictureInPicture`
  // arrives as `enterPictureInPictureOnLeave`.
  expect(video).toMatchObject({
    source: { uri: 'https://cdn.test/a.mp3', minLoadRetryCount: 5 },
    rate: 1.25,
    paused: false,
    playInBackground: true,
    playWhenInactive: true,
    disableFocus: true,
    ignoreSilentSwitch: 'ignore',
    enterPictureInPictureOnLeave: false,
    progressUpdateInterval: 800,
    resizeMode: 'cover',
  });
  // The handlers are called directly with payloads shaped like the player's. The two extra
  // durations must be dropped, since the expected argument below holds `currentTime` alone.
  video.onProgress({ currentTime: 12.5, playableDuration: 60, seekableDuration: 600 });
  video.onSeek({ currentTime: 30, seekTime: 30 });
  video.onError({ error: { errorString: 'Source error' } });
  video.onPlaybackRateChange({ playbackRate: 1.25 });
  expect(events.onProgress).toHaveBeenCalledWith({ currentTime: 12.5 });
  expect(events.onSeek).toHaveBeenCalledWith({ currentTime: 30, seekTime: 30 });
  // The player's error carries no retry count, so the 5 comes from the `minLoadRetryCount`
  // setting.
  expect(events.onError).toHaveBeenCalledWith({ message: 'Source error', retries: 5 });
  expect(events.onPlaybackRateChange).toHaveBeenCalledWith({ playbackRate: 1.25 });
  // While only the sound plays, the poster covers the picture.
  expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: settings.poster });
  // `toEqual` also fails on additional defined members, so the handle exposes these three
  // functions and nothing else.
  expect(ref.current).toEqual({
    seek: expect.any(Function),
    presentFullscreenPlayer: expect.any(Function),
    dismissFullscreenPlayer: expect.any(Function),
  });
});

// What react-native-video's Android view sends (ReactExoplayerView.onEvents): a rate of 1 or 0 for
// "play wanted and ready", then, when the player buffers, onVideoBuffer. A seek or a stall
// buffers with play still wanted.
type Step = ['rate', number] | ['buffer', boolean] | ['wait', number];
const GRACE = native.BUFFERING_GRACE_MS;

describe('pauses told from buffering', () => {
  // The fake clock is in place before the view renders, so that timers the view starts run on it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each row holds a label, the player's events and waits in order, and the rates the view should
  // report. In the second row the 0 is followed by buffering, so three grace periods pass without
  // a report and the later 1 is the first one. In the first row no buffering follows, and the 0 is
  // reported once the grace period is over.
  test.each<[string, Step[], number[]]>([
    [
      'the user pauses',
      [
        ['rate', 0],
        ['wait', GRACE],
      ],
      [0],
    ],
    [
      'a seek while playing buffers and plays on',
      [
        ['rate', 0],
        ['buffer', true],
        ['wait', GRACE * 3],
        ['rate', 1],
        ['buffer', false],
        ['wait', GRACE],
      ],
      [1],
    ],
    [
      'a stall that never ends is no pause',
      [
        ['rate', 1],
        ['rate', 0],
        ['buffer', true],
        ['wait', GRACE * 20],
      ],
      [1],
    ],
    [
      'a pause during the buffering counts once it is ready',
      [
        ['rate', 0],
        ['buffer', true],
        ['wait', GRACE],
        ['rate', 0],
        ['buffer', false],
        ['wait', GRACE],
      ],
      [0],
    ],
    [
      'a pause, then play again',
      [
        ['rate', 0],
        ['wait', GRACE],
        ['rate', 1.5],
      ],
      [0, 1.5],
    ],
  ])('%s', async (_label, steps, reported) => {
    const onPlaybackRateChange = jest.fn();
    render(
      <MediaView {...settings} audioOnly={false} onPlaybackRateChange={onPlaybackRateChange} />,
    );
    await act(async () => {});
    const video = screen.UNSAFE_getByType(Video).props;
    // The steps run strictly in order on one set of props. Waits run inside `act`, so that React
    // updates caused by a timer are flushed before the next step.
    for (const [kind, value] of steps) {
      if (kind === 'rate') video.onPlaybackRateChange({ playbackRate: value });
      else if (kind === 'buffer') video.onBuffer({ isBuffering: value });
      else act(() => jest.advanceTimersByTime(value as number));
    }
    // The whole sequence is compared, so a repeated or additional report fails as surely as a
    // missing one.
    expect(onPlaybackRateChange.mock.calls.map(([e]) => e.playbackRate)).toEqual(reported);
  });
});
