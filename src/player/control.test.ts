/*
 * Runs the player's control actions against a test store, a test server, a fake lock screen and a
 * video view that records its calls. Most tests put a record into the store with playing(),
 * dispatch one or more actions, then compare the stored position, the seeks sent to the view and
 * the last lock-screen update. Positions of a window (a record with time_in) count from its start,
 * while the view seeks in the whole media, so the two differ by time_in. Lock-screen commands work
 * only after setUpPlayer has bound them, so those tests dispatch it first.
 */
import { config } from '../config';
import { fakeAnalytics } from '../platform/analytics/fake';
import { fakeLockScreen } from '../platform/lockScreen/fake';
import type { CurrentlyPlaying } from '../services/records';
import type { TestStore } from '../testing/catalogueServer';
import {
  back,
  forward,
  freshVideoAddress,
  handlePlaybackSpeed,
  onError,
  pausePlayer,
  replayClip,
  showCarMode,
  showOptions,
  stop,
  toggleFullscreenMode,
} from './control';
import { onLoadEnd, setUpPlayer } from './mediaLoaded';
import { play } from './play';
import { setUpPlayerServer } from './testKit';
import { until } from '../testing/wait';
import { attachVideoView } from './testState';

const kit = setUpPlayerServer();
let video: ReturnType<typeof attachVideoView>;
// A view attached for each test starts with no recorded seeks, which lets the tests compare the
// whole list and not just its last entry.
beforeEach(() => {
  video = attachVideoView();
});
// Some tests detach the view themselves, so detach has to bear a second call.
afterEach(() => video.detach());

/**
 * Brings the store to "this record is playing" by plain actions, without the play thunk, so no
 * request is made and kit.calls() shows just what the tested action sends. Leaving out the
 * position leaves none stored, which is a different case from 0.
 */
async function playing(record: CurrentlyPlaying, position?: number): Promise<TestStore> {
  const store = await kit.store();
  store.dispatch({ type: 'PLAY', payload: { id: record.id, currentlyPlaying: record } });
  store.dispatch({ type: 'NEXT', payload: { currentlyPlaying: record, paused: false } });
  if (position !== undefined) {
    // A window keeps its position in clipSeek and a lecture in the seek map under its id, so each
    // needs its own progress action.
    const windowed = Boolean(record.time_in);
    store.dispatch({
      type: windowed ? 'CLIP_PROGRESS' : 'PROGRESS',
      payload: { id: record.id, seek: position },
    });
  }
  return store;
}

describe('skips', () => {
  const lecture = { id: 1009, duration: 1000 };
  const window = { id: 1013, time_in: 300, duration: 60 };
  // The columns are the record, the starting position, the direction, the expected media seek and
  // the expected stored position; null means nothing moves. A skip is 15 seconds and is refused
  // when it would pass the end or reach the start: from 985 of 1000 it lands on 1000, from 990 it
  // would need 1005. In the window, 40 back gives 25, and the media seeks to 300 + 25 = 325.
  test.each<[string, CurrentlyPlaying, number, 'forward' | 'back', number | null, number | null]>([
    ['forward 10 s before the end does nothing', lecture, 990, 'forward', null, null],
    ['forward 20 s before the end moves 15 s', lecture, 980, 'forward', 995, 995],
    ['forward to exactly the end moves', lecture, 985, 'forward', 1000, 1000],
    ['back at 10 s does nothing', lecture, 10, 'back', null, null],
    ['back at 15 s does nothing (it would reach the start)', lecture, 15, 'back', null, null],
    ['back at 16 s moves to 1 s', lecture, 16, 'back', 1, 1],
    ['back inside a window seeks the media from its start', window, 40, 'back', 325, 25],
    ['forward inside a window with 20 s left', window, 40, 'forward', 355, 55],
    ['forward inside a window with 10 s left does nothing', window, 50, 'forward', null, null],
  ])('%s', async (_name, record, position, direction, media, stored) => {
    const store = await playing(record, position);
    await store.dispatch(direction === 'forward' ? forward() : back());
    expect(video.view.seeks).toEqual(media === null ? [] : [media]);
    const { player, playerNotPersisted } = store.state();
    const now = record.time_in ? playerNotPersisted.clipSeek : player.seek[String(record.id)];
    // With no move expected, the position must still be the one the test began with.
    expect(now).toBe(stored ?? position);
    if (stored !== null) expect(fakeLockScreen.updates.at(-1)).toEqual({ elapsedTime: stored });
  });

  test('without a video view a skip still moves the position', async () => {
    video.detach();
    const store = await playing(lecture, 100);
    await store.dispatch(forward());
    expect(store.state().player.seek['1009']).toBe(115);
  });
});

describe('pause, stop, speed, full screen', () => {
  test('a pause shows on the lock screen and updates the open statistic only', async () => {
    // No statistic is open yet, so the first pause must reach the server with nothing. The
    // fraction is there to show that 42.4 is reported as 42.
    const store = await playing({ id: 1009, duration: 1000 }, 42.4);
    await store.dispatch(pausePlayer(true));
    expect(kit.calls()).toEqual([]);

    store.dispatch({ type: 'SET_LECTURE_STAT_ID', payload: 7 });
    // The second argument marks a pause made by the phone, stored as pausedByPhone.
    await store.dispatch(pausePlayer(true, true));
    expect(store.state().playerNotPersisted).toMatchObject({ paused: true, pausedByPhone: true });
    expect(fakeLockScreen.updates.at(-1)).toEqual({ state: 'paused', elapsedTime: 42 });
    // The request is waited for, since it need not have arrived when the dispatch resolves.
    await until(() => kit.requests('/lectures/update-action-stats').length > 0);
    // Here duration carries the position reached, 42, and not the lecture's length of 1000.
    expect(kit.requests('/lectures/update-action-stats')[0].body).toEqual({
      stat_id: 7,
      player_status: 'pause',
      duration: 42,
    });
  });

  test('stop unloads the lecture, keeps the positions and removes the lock-screen controls', async () => {
    const store = await playing({ id: 1009, duration: 1000 }, 42);
    // Puts the controls up first, so that stop has something to remove.
    await store.dispatch(setUpPlayer());
    await store.dispatch(stop());
    expect(store.state().player.lectureId).toBeUndefined();
    expect(store.state().player.seek['1009']).toBe(42);
    expect(fakeLockScreen.shown).toBe(false);
    expect(fakeLockScreen.controls).toBeNull();
  });

  test('speed, full screen and the options sheet', async () => {
    const store = await playing({ id: 1009, duration: 1000 }, 10);
    store.dispatch(handlePlaybackSpeed(1.5));
    expect(store.state().player.rate).toBe(1.5);
    // The position goes along with the new speed in one update.
    expect(fakeLockScreen.updates.at(-1)).toEqual({ elapsedTime: 10, speed: 1.5 });

    await store.dispatch(toggleFullscreenMode(true));
    await store.dispatch(toggleFullscreenMode(false));
    expect(video.view.fullscreen).toEqual(['present', 'dismiss']);
    expect(store.state().playerNotPersisted.fullscreen).toBe(false);

    await store.dispatch(showOptions(true));
    expect(store.state().playerNotPersisted.showOptions).toBe(true);
    expect(fakeAnalytics.events.map((event) => event.name)).toEqual(['video_options_modal_open']);
  });

  test('replaying a clip starts the window again, resumes, then runs the function', async () => {
    const store = await playing({ id: 1013, time_in: 300, duration: 60 }, 59);
    // The clip is paused beforehand, so "paused false" in the callback proves that playback
    // resumed before the function ran.
    store.dispatch({ type: 'PAUSE', payload: { pause: true } });
    const order: string[] = [];
    await store.dispatch(
      replayClip(() => order.push(`paused ${store.state().playerNotPersisted.paused}`)),
    );
    expect(store.state().playerNotPersisted.clipSeek).toBe(0);
    expect(order).toEqual(['paused false']);
  });
});

describe('car mode', () => {
  test('car mode plays the audio; leaving it restores the video unless listening was chosen', async () => {
    const store = await kit.store();
    // With video as the default, play starts on the mp4, so the change to mp3 can come from car
    // mode alone.
    store.dispatch({ type: 'SET_DEFAULT_PLAY_OPTION', payload: 'video' });
    await store.dispatch(play({ lecture: { id: 1007 } }));
    const cdn = kit.server.urls.cdn;
    await store.dispatch(showCarMode(true));
    expect(store.state().player.currentlyPlaying?.uri).toBe(`${cdn}/mp3/lecture-1.mp3`);
    expect(store.state().playerNotPersisted.carMode).toBe(true);
    await store.dispatch(showCarMode(false));
    expect(store.state().player.currentlyPlaying?.uri).toBe(`${cdn}/player/video/lecture-1.mp4`);

    // Once audio only is chosen, leaving car mode must keep the mp3 and not bring the video back.
    store.dispatch({ type: 'SET_AUDIO_ONLY', payload: true });
    await store.dispatch(showCarMode(true));
    await store.dispatch(showCarMode(false));
    expect(store.state().player.currentlyPlaying?.uri).toBe(`${cdn}/mp3/lecture-1.mp3`);
    expect(fakeAnalytics.events.map((event) => event.name)).toContain('car_mode_off');
  });
});

describe('fresh video addresses after errors', () => {
  const cdn = () => kit.server.urls.cdn;
  const videoLecture = () => ({
    id: 1007,
    duration: 2478,
    media: 'lecture-1',
    vimeo_video_links: [`${cdn()}/video-player/video/lecture-1.mp4`],
    uri: `${cdn()}/player/video/lecture-1.mp4`,
  });

  test('two errors take two fresh addresses; a third leaves the player on its source', async () => {
    const store = await playing(videoLecture());
    await store.dispatch(onError());
    // The fresh address equals the starting one, so the attempt counter and the request list are
    // what show that it was fetched.
    expect(store.state().player.currentlyPlaying?.uri).toBe(`${cdn()}/player/video/lecture-1.mp4`);
    expect(store.state().player.attempt).toBe(1);
    await store.dispatch(onError());
    await store.dispatch(onError());
    expect(store.state().player.attempt).toBe(2);
    // Three errors but two requests: once attempt is 2, a further error asks for nothing.
    expect(kit.calls()).toEqual([
      'GET /lectures/1007/video-cdn-url',
      'GET /lectures/1007/video-cdn-url',
    ]);
  });

  // A null record stands for the video lecture, which would get a fresh address if the arranged
  // state did not forbid it. The other two cases bring a record that has to be refused by itself.
  test.each<[string, (store: TestStore) => void, CurrentlyPlaying | null]>([
    ['audio only', (store) => store.dispatch({ type: 'SET_AUDIO_ONLY', payload: true }), null],
    [
      'car mode',
      (store) => store.dispatch({ type: 'SHOW_CAR_MODE', payload: { carMode: true } }),
      null,
    ],
    ['a class without video', () => undefined, { id: 1009, media: 'tone', uri: 'x' }],
    [
      'a women-only class for an account not marked female',
      () => undefined,
      { id: 1011, female: 1, video_url: 'https://v.test/1.mp4', uri: 'x' },
    ],
  ])('an audio play is never swapped for a video: %s', async (_name, arrange, record) => {
    // The state is arranged after the record is in place and before the error, as when the user
    // switches during playback.
    const store = await playing(record ?? videoLecture());
    arrange(store);
    await store.dispatch(onError());
    expect(kit.calls()).toEqual([]);
    expect(store.state().player.attempt).toBe(0);
  });

  // PROXY and SITE are filled in from the config. The look-alike begins with the very text of the
  // site address yet names another host, so comparing beginnings is not enough; likewise a leading
  // "//" is a host and not a path.
  test.each([
    ['a path of the proxy', '/player/video/x.mp4', 'PROXY/player/video/x.mp4'],
    ['an address on the web site', 'SITE/v/x.mp4', 'SITE/v/x.mp4'],
    ['another host', 'https://elsewhere.test/x.mp4', null],
    ['a path that names another host', '//elsewhere.test/x.mp4', null],
    ['a look-alike of the site', 'SITE.elsewhere.test/x.mp4', null],
    ['no text', 42, null],
  ])('the fresh address test: %s', (_name, body, expected) => {
    const fill = (text: string) =>
      text.replace('PROXY', config.videoProxyUrl).replace('SITE', config.siteUrl);
    expect(freshVideoAddress(typeof body === 'string' ? fill(body) : body)).toBe(
      expected === null ? null : fill(expected),
    );
  });
});

describe('loaded media and the lock screen', () => {
  test('set-up fills the card and binds the commands with the id and window of that moment', async () => {
    const store = await playing(
      {
        id: 1013,
        time_in: 300,
        duration: 60,
        title: 'A window',
        thumbnail: 'lecture-1',
        speaker_title: '',
        speaker_title_text: 'Rabbi',
        speaker_name_first: 'Aharon',
        speaker_name_last: 'Abrams',
        categories: [{ name: 'Bereishit' }],
      },
      40,
    );
    await store.dispatch(setUpPlayer());
    // The card shows the window's own length, 60, and starts at 0 and buffering although 40 is
    // stored; later updates bring the real position.
    expect(fakeLockScreen.nowPlaying).toEqual({
      title: 'A window',
      artist: 'Rabbi Aharon Abrams',
      artwork: `${config.siteUrl}/i/lecture-1_64x64.jpg`,
      genre: 'Bereishit',
      duration: 60,
      date: undefined,
      colorized: true,
      isLiveStream: false,
      elapsedTime: 0,
      state: 'buffering',
    });
    const controls = fakeLockScreen.controls!;
    expect(controls.stop.enabled).toBe(false);
    expect([controls.skipBackward.interval, controls.skipForward.interval]).toEqual([10, 10]);

    // Each skip from the lock screen moves 15 seconds; a seek lands inside the window.
    fakeLockScreen.emit('skipBackward');
    // The check follows at once, so the command must have changed the store by the time emit
    // returns. From 40 the skip gives 25, media 325; the seek to 20 gives media 320.
    expect(store.state().playerNotPersisted.clipSeek).toBe(25);
    fakeLockScreen.emit('seek', 20);
    expect(video.view.seeks).toEqual([325, 320]);

    fakeLockScreen.emit('pause');
    expect(store.state().playerNotPersisted.paused).toBe(true);
    fakeLockScreen.emit('play');
    expect(store.state().playerNotPersisted.paused).toBe(false);
    // While playing, closing the notification answers false; the next test has the paused case,
    // which answers true and stops.
    expect(fakeLockScreen.emit('closeNotification')).toBe(false);
  });

  test('closing the notification while paused stops playback', async () => {
    const store = await playing({ id: 1009, duration: 1000 }, 5);
    await store.dispatch(setUpPlayer());
    await store.dispatch(pausePlayer(true));
    expect(fakeLockScreen.emit('closeNotification')).toBe(true);
    // emit does not wait for the stop it sets off, so one turn of the timer queue lets it finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.state().player.lectureId).toBeUndefined();
  });

  test('set-up does nothing while no lecture is played', async () => {
    const store = await kit.store();
    await store.dispatch(setUpPlayer());
    expect(fakeLockScreen.calls).toEqual([]);
  });

  // The last two columns are the expected seeks and whether the loading state is still on
  // afterwards. It stays on after a seek, and ends at once when there is none. 42.6 is rounded to
  // 43, and the window adds its start: 300 + 12 = 312.
  test.each<[string, CurrentlyPlaying, number | undefined, number[], boolean]>([
    [
      'a lecture resumes at its position in whole seconds',
      { id: 1009, duration: 1000 },
      42.6,
      [43],
      true,
    ],
    [
      'a window resumes at its start plus its position',
      { id: 1013, time_in: 300, duration: 60 },
      12,
      [312],
      true,
    ],
    [
      'no stored position: no seek, the loading state ends',
      { id: 1009, duration: 1000 },
      undefined,
      [],
      false,
    ],
  ])('on load: %s', async (_name, record, position, seeks, loading) => {
    const store = await playing(record, position);
    // Loading is switched on first, so that a false afterwards can be put down to onLoadEnd.
    store.dispatch({ type: 'LOADING_SOURCE', payload: true });
    await store.dispatch(onLoadEnd());
    expect(video.view.seeks).toEqual(seeks);
    expect(store.state().playerNotPersisted.loadingSource).toBe(loading);
    expect(fakeLockScreen.state).toBe('playing');
  });

  test('on load without a video view the loading state ends instead of waiting for a seek', async () => {
    video.detach();
    // The stored 42 would call for a seek, but with no view to carry it out, waiting for one would
    // leave the loading state on.
    const store = await playing({ id: 1009, duration: 1000 }, 42);
    store.dispatch({ type: 'LOADING_SOURCE', payload: true });
    await store.dispatch(onLoadEnd());
    expect(store.state().playerNotPersisted.loadingSource).toBe(false);
  });
});
