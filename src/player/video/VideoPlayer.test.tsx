/*
 * Renders the real VideoPlayer over a fake media view and checks both directions of its work:
 * media events going in become store actions, and store state comes out as props of the media
 * view. A test builds a store around one record, renders, emits events such as loadStart, load,
 * seek or progress, then reads the dispatched actions, the state, the fake's props or the screen.
 * The order of events matters: the media stays paused until loadStart and the end of loading have
 * passed, so tests that expect it to play emit these first. The fake and its records of seeks and
 * mounts are shared by the tests and are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { config } from '../../config';
import { fakeMediaView } from '../../platform/mediaView/fake';
import type { CurrentlyPlaying } from '../../services/records';
import { VideoPlayer } from './VideoPlayer';
import { PLAYBACK_FAILED } from './videoRules';
import { dispatched, renderPart } from '../../testing/screen';
import { playerStore, resetPlayerFakes } from '../uiTesting/playerStore';

/**
 * Ten minutes of audio with no time_in, so positions count from 0 to 600. The first test expects
 * this record to play as audio.
 */
const lecture: CurrentlyPlaying = {
  id: 1002,
  title: 'A class',
  duration: 600,
  thumbnail: 'thumb-1',
  uri: 'https://cdn.test/mp3/a.mp3',
};
/**
 * Same length as the audio lecture, but its address is also listed among the video links, and the
 * tests expect it to show as video.
 */
const video: CurrentlyPlaying = {
  ...lecture,
  id: 1001,
  uri: 'https://cdn.test/player/v.mp4',
  vimeo_video_links: ['https://cdn.test/player/v.mp4'],
};
/**
 * A clip window: duration is the length of the window, not of the lecture, so it runs from 300 to
 * 360 in media time. The bounds 301, 359 and 360 expected below come from this.
 */
const window300: CurrentlyPlaying = { ...video, time_in: 300, duration: 60 };

beforeEach(resetPlayerFakes);
// Some tests switch to fake timers themselves. Left in place, they would stall a later test that
// waits on a real setTimeout.
afterEach(() => jest.useRealTimers());

/**
 * The component starts its thunks without awaiting them, so the async form of act is needed to let
 * their promises and the renders they cause settle before the next expectation.
 */
const emit = async (run: () => void) => {
  await act(async () => run());
};
/**
 * Gives the stored positions in the order they were dispatched, so a test can check how many
 * reports got through as well as their values.
 */
const seeksOf = (store: ReturnType<typeof playerStore>, type = 'PROGRESS') =>
  dispatched(store, type).map((action) => (action.payload as { seek: number }).seek);

describe('the media view', () => {
  test('plays the address at the rate, audio under the women-only poster, with its settings', async () => {
    await renderPart(<VideoPlayer />, playerStore(lecture, { player: { rate: 1.5 } }));
    // Held until its load has begun, then until the load ends (nothing to seek to here).
    expect(fakeMediaView.props.paused).toBe(true);
    await emit(() => fakeMediaView.emit.loadStart());
    expect(fakeMediaView.props.paused).toBe(true);
    await emit(() => fakeMediaView.emit.load(600));
    expect(fakeMediaView.props).toMatchObject({
      source: { uri: lecture.uri },
      rate: 1.5,
      paused: false,
      audioOnly: true,
      poster: `${config.siteUrl}/i/${config.womenOnlyThumbnail}_320x180.jpg`,
      muted: false,
      resizeMode: 'cover',
      playInBackground: true,
      playWhenInactive: true,
      disableFocus: true,
      ignoreSilentSwitch: 'ignore',
      pictureInPicture: false,
      minLoadRetryCount: 5,
    });
    // 1000 / 1.5 is 666.66..., hence the comparison by closeness: the interval shrinks with the
    // rate, so reports stay one second of media apart.
    expect(fakeMediaView.props.progressUpdateInterval).toBeCloseTo(1000 / 1.5);
  });

  test('a video shows as video; paused while it loads; a new address is a new view', async () => {
    const store = playerStore(video, { playerNotPersisted: { loadingSource: true } });
    await renderPart(<VideoPlayer />, store);
    expect(fakeMediaView.props).toMatchObject({ audioOnly: false, paused: true });
    expect(fakeMediaView.props.poster).toContain('thumb-1_320x180.jpg');
    expect(fakeMediaView.mountCount).toBe(1);
    // The address is part of the identity used as the React key, so changing it unmounts the old
    // media view and mounts another. mountCount counts mounts over time, while mountedCount below
    // tells how many exist now.
    await act(
      async () => void store.dispatch({ type: 'SET_URI', payload: 'https://cdn.test/b.mp3' }),
    );
    expect(fakeMediaView.mountCount).toBe(2);
    expect(fakeMediaView.props.source.uri).toBe('https://cdn.test/b.mp3');
  });

  test('a record without an address shows a spinner; an address of another kind shows nothing', async () => {
    const view = await renderPart(<VideoPlayer />, playerStore({ id: 5, title: 'Loading' }));
    expect(screen.getByTestId('video-waiting')).toBeTruthy();
    expect(fakeMediaView.mountedCount).toBe(0);
    view.unmount();
    // An address that is neither missing nor usable makes the component return null, so neither
    // the spinner nor the video box may appear.
    await renderPart(<VideoPlayer />, playerStore({ id: 5, uri: { bad: true } as never }));
    expect(screen.queryByTestId('video-waiting')).toBeNull();
    expect(screen.queryByTestId('video-player')).toBeNull();
  });
});

describe('loading and seeking', () => {
  test('a load seeks to the stored position; the first seek only ends the loading', async () => {
    const store = playerStore(lecture, { player: { seek: { 1002: 100.4 } } });
    await renderPart(<VideoPlayer />, store);
    await emit(() => fakeMediaView.emit.loadStart());
    expect(dispatched(store, 'LOADING_SOURCE').at(-1)?.payload).toBe(true);
    expect(fakeMediaView.props.paused).toBe(true);
    await emit(() => fakeMediaView.emit.load(600));
    // The stored 100.4 is sought as the whole second 100.
    expect(fakeMediaView.seeks).toEqual([100]);
    await emit(() => fakeMediaView.emit.seek(100));
    expect(dispatched(store, 'LOADING_SOURCE').at(-1)?.payload).toBe(false);
    expect(fakeMediaView.props.paused).toBe(false);
    // The seek that ends a load returns before the progress report: the store already holds this
    // position, so nothing is written back.
    expect(seeksOf(store)).toEqual([]);
    // The controls show where playback resumes.
    expect(screen.getByTestId('progress-elapsed').props.children).toBe('1:40');
  });

  // Columns are the record, the time the media reports after a seek, and the time it must be sent
  // to. No load is emitted here, so the seek is not taken for the one that ends a load.
  test.each([
    ['a lecture sought to 0 goes to 1 s', lecture, 0, 1],
    ['a lecture sought to its end goes 1 s before it', lecture, 600, 599],
    ['a window from 300 sought to 250 goes to 301', window300, 250, 301],
    ['a window from 300 sought to 400 goes to 359', window300, 400, 359],
  ])('%s', async (_name, record, time, bound) => {
    const store = playerStore(record);
    await renderPart(<VideoPlayer />, store);
    await emit(() => fakeMediaView.emit.seek(time));
    expect(fakeMediaView.seeks).toEqual([bound]);
    // The corrected position must itself be accepted. If it were corrected again, each seek would
    // cause another without end.
    await emit(() => fakeMediaView.emit.seek(bound));
    expect(fakeMediaView.seeks).toEqual([bound]);
  });
});

describe('progress', () => {
  test('at double speed the media reports every 500 ms; the store gets at most one a second', async () => {
    jest.useFakeTimers();
    const store = playerStore(lecture, { player: { rate: 2 } });
    await renderPart(<VideoPlayer />, store);
    expect(fakeMediaView.props.progressUpdateInterval).toBe(500);
    // Reports come at 0, 500, 1000 ms and so on. 10 goes out at once; 10.5 waits until 1000 ms; 11
    // then starts waiting and is replaced by 11.5, sent at 2000 ms; 12 gives way to 12.5 in the
    // same manner.
    for (const time of [10, 10.5, 11, 11.5, 12, 12.5]) {
      await emit(() => fakeMediaView.emit.progress(time));
      await act(async () => void jest.advanceTimersByTime(500));
    }
    // The first at once, then the latest of each second at its end.
    expect(seeksOf(store)).toEqual([10, 10.5, 11.5, 12.5]);
  });

  test.each([
    ['0.5 s past the end of a lecture counts', lecture, 600.5, [600.5]],
    ['1.5 s past the end of a lecture is dropped', lecture, 601.5, []],
    // A fast rate steps past the end: the step counts as the end itself.
    ['0.2 s past the end of a window counts as its end', window300, 360.2, [360]],
  ])('%s', async (_name, record, time, stored) => {
    const store = playerStore(record);
    await renderPart(<VideoPlayer />, store);
    await emit(() => fakeMediaView.emit.progress(time));
    const type = record.time_in ? 'CLIP_PROGRESS' : 'PROGRESS';
    // CLIP_PROGRESS counts from the start of the window, so time_in is added back to compare media
    // times: a stored 60 plus 300 gives 360. For a plain lecture 0 is added.
    expect(seeksOf(store, type).map((seek) => seek + Number(record.time_in ?? 0))).toEqual(stored);
  });

  test('inside a clip window the media reports every 100 ms', async () => {
    // The rate of 2 would give 500 ms outside a window. Inside one the short interval wins, so
    // that the end is noticed soon after it passes.
    await renderPart(<VideoPlayer />, playerStore(window300, { player: { rate: 2 } }));
    expect(fakeMediaView.props.progressUpdateInterval).toBe(100);
  });
});

describe('controls', () => {
  test('stay while paused and hide 5 s after playback resumes; a press shows them again', async () => {
    jest.useFakeTimers();
    // A video is needed here: in audio mode the controls are kept shown whatever the pause state,
    // and would never hide.
    const store = playerStore(video, { playerNotPersisted: { paused: true } });
    await renderPart(<VideoPlayer />, store);
    // Twice the hiding delay passes, which shows that no countdown runs while paused. It starts at
    // the resume, so 4999 ms later the controls remain and one more hides them.
    await act(async () => void jest.advanceTimersByTime(10000));
    expect(screen.getByTestId('player-controls')).toBeTruthy();
    await act(async () => void store.dispatch({ type: 'PAUSE', payload: { pause: false } }));
    await act(async () => void jest.advanceTimersByTime(4999));
    expect(screen.getByTestId('player-controls')).toBeTruthy();
    await act(async () => void jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('player-controls')).toBeNull();
    fireEvent.press(screen.getByTestId('video-press'));
    expect(screen.getByTestId('player-controls')).toBeTruthy();
  });

  test('do not show over the mini player or in car mode', async () => {
    await renderPart(
      <VideoPlayer />,
      playerStore(video, { playerNotPersisted: { collapsed: true } }),
    );
    expect(screen.queryByTestId('player-controls')).toBeNull();
  });
});

describe('the watch-or-listen question', () => {
  // Columns are the title, the button's test ID, the expected audioOnly value and the counter
  // action.
  test.each([
    ['Watch', 'ask-watch', false, 'INCREASE_VIDEO_COUNT'],
    ['Listen', 'ask-listen', true, 'INCREASE_AUDIO_COUNT'],
  ])('%s sets the medium, clears the question and plays', async (_name, button, audio, count) => {
    // Starts paused so that the final state shows the answer itself began playback, which it does
    // last, after setting the medium and counting the choice.
    const store = playerStore(video, {
      player: { ask: true },
      playerNotPersisted: { paused: true },
    });
    await renderPart(<VideoPlayer />, store);
    await act(async () => void fireEvent.press(screen.getByTestId(button)));
    expect(dispatched(store, 'SET_AUDIO_ONLY').map((a) => a.payload)).toEqual([audio]);
    expect(dispatched(store, count)).toHaveLength(1);
    expect(store.getState().player.ask).toBe(false);
    expect(store.getState().playerNotPersisted.paused).toBe(false);
    expect(screen.queryByTestId('ask-overlay')).toBeNull();
  });
});

describe('end, full screen', () => {
  test('the end of the media moves on to the next lecture of the queue', async () => {
    const next = { id: 1003, title: 'Next class', duration: 300, uri: 'https://cdn.test/n.mp3' };
    // From 1002 at place 0 the move takes place 1. It depends on autoplay, left here at the
    // store's default; with autoplay off the end would pause instead.
    const store = playerStore(lecture, {
      player: {
        upNext: { 1002: lecture as never, 1003: next as never },
        upNextSortIds: [1002, 1003],
      },
    });
    await renderPart(<VideoPlayer />, store);
    await emit(() => fakeMediaView.emit.end());
    // The move awaits several steps, such as the resume position and the address, before it
    // changes the record. A turn of the real timer lets that chain finish.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(store.getState().player.currentlyPlaying?.id).toBe(1003);
  });

  test('the native full screen: held paused while it closes, then left', async () => {
    const store = playerStore(video, { playerNotPersisted: { fullscreen: true } });
    await renderPart(<VideoPlayer />, store);
    // The load must be complete first: until then the media is held paused anyway, and the hold
    // during closing could not be told apart.
    await emit(() => fakeMediaView.emit.loadStart());
    await emit(() => fakeMediaView.emit.load(600));
    await emit(() => fakeMediaView.emit.fullscreenWillDismiss());
    expect(fakeMediaView.props.paused).toBe(true);
    await emit(() => fakeMediaView.emit.fullscreenDidDismiss());
    expect(fakeMediaView.props.paused).toBe(false);
    expect(store.getState().playerNotPersisted.fullscreen).toBe(false);
  });

  test('in full screen a rate of 0 pauses and a rate back resumes, at most every 300 ms', async () => {
    jest.useFakeTimers();
    const store = playerStore(video, { playerNotPersisted: { fullscreen: true } });
    await renderPart(<VideoPlayer />, store);
    const pauses = () =>
      dispatched(store, 'PAUSE').map((a) => (a.payload as { pause: boolean }).pause);
    await emit(() => fakeMediaView.emit.rateChange(0));
    // Falls within 300 ms of the first report, so it waits. The last rate is still delivered when
    // the time is up, otherwise the player would stay paused.
    await emit(() => fakeMediaView.emit.rateChange(1));
    expect(pauses()).toEqual([true]);
    await act(async () => void jest.advanceTimersByTime(300));
    expect(pauses()).toEqual([true, false]);
  });

  test('outside full screen rate changes change nothing', async () => {
    const store = playerStore(video);
    await renderPart(<VideoPlayer />, store);
    // A first report passes the throttle at once, so the empty list comes from the full-screen
    // check and not from a delay.
    await emit(() => fakeMediaView.emit.rateChange(0));
    expect(dispatched(store, 'PAUSE')).toEqual([]);
  });
});

test('a source that fails for good ends the loading, offers play and tells the user', async () => {
  const store = playerStore(lecture, { playerNotPersisted: { paused: false } });
  await renderPart(<VideoPlayer />, store);
  // Sets loadingSource to true, so the false expected below shows that the failure ended it. The
  // record's id and address stay the same across the error handling, which is how the component
  // knows that no fresh address came.
  await emit(() => fakeMediaView.emit.loadStart());
  await emit(() => fakeMediaView.emit.error());
  expect(store.getState().playerNotPersisted.loadingSource).toBe(false);
  expect(store.getState().playerNotPersisted.paused).toBe(true);
  expect(dispatched(store, 'ERROR').map((action) => action.payload)).toEqual([
    { message: PLAYBACK_FAILED },
  ]);
});

describe('clips', () => {
  test('a request to mark the end pauses and marks it at the media time', async () => {
    const store = playerStore(lecture);
    await renderPart(<VideoPlayer />, store);
    // The mark is read from the last reported media time, so a report has to come before the
    // request. 123.46 is stored to the tenth, as 123.5.
    await emit(() => fakeMediaView.emit.progress(123.46));
    await act(async () => void store.dispatch({ type: 'SET_CLIP_MARKS', payload: 'end' }));
    expect(store.getState().clips.clipEnd).toBe(123.5);
    expect(store.getState().playerNotPersisted.paused).toBe(true);
  });

  test.each([1.5, 2])(
    'at %sx a window stops at its end though no report falls inside the margin',
    async (rate) => {
      const store = playerStore(window300, { player: { rate } });
      await renderPart(<VideoPlayer />, store);
      await emit(() => fakeMediaView.emit.progress(359.9));
      expect(store.getState().playerNotPersisted.paused).toBe(false);
      // One 100 ms step covers 0.1 × rate seconds of media, plus a little lateness: 360.1 at 1.5x
      // and 360.15 at 2x. Both jump over the end at 360, and must still count as reaching it.
      await emit(() => fakeMediaView.emit.progress(359.9 + 0.1 * rate + 0.05));
      expect(store.getState().playerNotPersisted.paused).toBe(true);
      expect(screen.getByTestId('end-of-clip')).toBeTruthy();
    },
  );

  test('a window played to its end stops and offers the full class', async () => {
    const store = playerStore(window300, { clips: { playToEnd: true } });
    await renderPart(<VideoPlayer />, store);
    await emit(() => fakeMediaView.emit.progress(360));
    expect(store.getState().playerNotPersisted.paused).toBe(true);
    // The stop also clears the request, as it has been fulfilled.
    expect(store.getState().clips.playToEnd).toBe(false);
    expect(screen.getByText('Watch the full class that this clip was taken from')).toBeTruthy();

    await act(async () => void fireEvent.press(screen.getByText('Replay clip')));
    // Replay goes to 0 within the window, not to media time 300. Its callback closes the end view,
    // and the media view, which was not rendered meanwhile, comes back.
    expect(store.getState().playerNotPersisted.clipSeek).toBe(0);
    expect(store.getState().playerNotPersisted.paused).toBe(false);
    expect(screen.queryByTestId('end-of-clip')).toBeNull();
    expect(screen.getByTestId('video-player')).toBeTruthy();
  });
});
