/*
 * Runs `play`, `onlyPlayAudios` and `increaseCountAndSetAlreadyAsked` against a local catalogue
 * server and checks what they leave behind: the requests sent, the player state, the analytics
 * events and the media handed to the preloader. A test takes a store from the shared kit, sets the
 * account, the setting, stored positions or scripted answers first, then dispatches a play and
 * reads the results. That order matters, because `play` reads the account, the setting and the
 * stored position once, at its start. The tests of overlapping work keep the promise of a play
 * instead of awaiting it, look or act meanwhile, and await it before they end.
 */
import { userState } from '../../dev-server/fixtures/accounts';
import { playbackLog } from '../../dev-server/routes/playback';
import { config } from '../config';
import { fakeAnalytics } from '../platform/analytics/fake';
import { fakeMediaPreload } from '../platform/mediaPreload/fake';
import type { TestStore } from '../testing/catalogueServer';
import { stop } from './control';
import { increaseCountAndSetAlreadyAsked, onlyPlayAudios, play } from './play';
import { setUpPlayerServer } from './testKit';

const kit = setUpPlayerServer();

/**
 * A function, so the address is read while a test runs and not when the module loads.
 */
const cdn = () => kit.server.urls.cdn;
const setting = (store: TestStore, option: 'ask' | 'audio' | 'video') =>
  store.dispatch({ type: 'SET_DEFAULT_PLAY_OPTION', payload: option });

/** The requests of a play, with the two statistics (sent side by side) in a fixed order. */
function road(calls: string[]): string[] {
  // The sort is by text, so `create-action-stats` comes before `stats/update-all`. Both are moved
  // behind the other calls, so a comparison through `road` says nothing about when the statistics
  // went out relative to the rest.
  const stats = calls.filter((call) => /create-action-stats|stats\/update-all/.test(call)).sort();
  return [...calls.filter((call) => !stats.includes(call)), ...stats];
}

describe('the road of a play', () => {
  // The bare id gives nothing to play until the full record arrives. No `getSeektime` request is
  // expected, since a guest has no server position. The view count follows the suggestions because
  // `play` awaits the queue before it asks for the count.
  test('a guest presses a card: full record, suggestions, view count, statistics', async () => {
    const store = await kit.store();
    await store.dispatch(play({ lecture: { id: 1009 } }));

    expect(road(kit.calls())).toEqual([
      'GET /lectures/1009',
      'GET /lectures/suggestions',
      'GET /lectures/1009/view-count',
      'POST /lectures/create-action-stats',
      'POST /lectures/stats/update-all',
    ]);
    const player = store.state().player;
    expect(player.lectureId).toBe(1009);
    expect(player.currentlyPlaying?.uri).toBe(`${cdn()}/mp3/lecture-2.mp3`);
    expect(player.currentlyPlaying?.title).toMatch(/:/);
    // The pressed lecture takes place 0 of the queue and `upNextIndex` is 1, the place after it.
    expect(player.upNextSortIds[0]).toBe(1009);
    expect(player.upNextIndex).toBe(1);
    expect(player.viewCount).toBe(554);
    expect(player.lectureStatID).toBe(1);
    expect(store.state().playerNotPersisted).toMatchObject({ pressed: true, paused: false });
    expect(kit.requests('/lectures/suggestions')[0].query).toEqual({
      category: '23',
      subcategory: '100003',
      language: '1',
      offset: '0',
      limit: '50',
    });
    expect(kit.requests('/lectures/stats/update-all')[0].body).toEqual({
      user_type: 'nonuser',
      lecture_id: 1009,
      media_type: 'audio',
      platform: 'android',
      action_type: 'audio',
    });
    expect(fakeAnalytics.events).toContainEqual({
      name: 'play',
      params: { id: 1009, action_type: 'audio', media_type: 'audio' },
    });
  });

  // Two positions compete here: 30 seconds on the device and 100 on the server. The server's 100
  // must end up in `player.seek`.
  test('signed in: the server position, the series queue, the video through the proxy', async () => {
    const store = await kit.store();
    kit.signIn(store);
    setting(store, 'video');
    // The position is written to account 1, so this relies on `kit.signIn` without an id signing
    // in that same account.
    userState(kit.server.data.accounts, 1).watchingLectures['1001'] = 100;
    store.dispatch({ type: 'PROGRESS', payload: { id: 1001, seek: 30 } });

    await store.dispatch(play({ lecture: { id: 1001 } }));

    expect(road(kit.calls())).toEqual([
      'GET /lectures/1001',
      'POST /users/lectures/getSeektime',
      'GET /series/1/lectures',
      'GET /lectures/1001/view-count',
      'POST /lectures/create-action-stats',
      'POST /lectures/stats/update-all',
    ]);
    const { player } = store.state();
    expect(player.seek['1001']).toBe(100);
    expect(player.currentlyPlaying?.uri).toBe(`${cdn()}/player/video/lecture-1.mp4`);
    // 1001 is the series' newest episode: the last of the queue, so nothing follows it.
    expect(player.upNextSortIds).toHaveLength(8);
    // With 8 entries the last place is 7, so at the end of a queue the index stays on the lecture
    // itself instead of pointing past it.
    expect(player.upNextIndex).toBe(7);
    expect(player.viewCount).toBe(0);
    // `duration` is 30 and not 100: `play` sends the device position it read at its start, before
    // the server's position replaced it in the state.
    expect(kit.requests('/lectures/create-action-stats')[0].body).toEqual({
      lecture_id: 1001,
      action_type: 'video',
      platform: 3,
      player_status: 'play',
      duration: 30,
    });
    expect(playbackLog(kit.server.data.catalogue).counters[0].user_type).toBe('user');
  });
});

describe('what is played', () => {
  // The id played is the clip's `lecture_id`, 1013, not 5001. `is_clip` keeps `isWindow` false
  // although a start and a length are passed, so the lecture's 276 seconds stand and
  // `originalDuration` is not set. The start comes from the record's text '32.3', turned into the
  // number 32.3.
  test('a clip record plays its lecture; window arguments open no window on it', async () => {
    const store = await kit.store();
    const clip = { id: 5001, lecture_id: 1013, is_clip: 1, time_in: '32.3', title: 'A clip' };
    await store.dispatch(play({ lecture: clip, time_in: 32.3, duration: 45, alreadyAsked: true }));
    expect(kit.calls()[0]).toBe('GET /lectures/1013');
    const played = store.state().player.currentlyPlaying!;
    expect(played).toMatchObject({ id: 1013, time_in: 32.3, duration: 276 });
    expect(played.originalDuration).toBeUndefined();
    expect(store.state().player.upNextSortIds.length).toBeGreaterThan(0);
  });

  test('a clip window keeps the lecture position, the queue, the rate and its own title', async () => {
    const store = await kit.store();
    await store.dispatch(play({ lecture: { id: 1009 } }));
    // A position of 200 is stored for the lecture itself. The window must write its own start to
    // `clipSeek` and leave this one alone.
    store.dispatch({ type: 'PROGRESS', payload: { id: 1013, seek: 200 } });
    const queue = store.state().player.upNextSortIds;
    kit.server.control.clearLog();

    await store.dispatch(play({ lecture: { id: 1013 }, time_in: 30, duration: 60 }));

    // Neither suggestions nor a view count are requested: for a window `play` skips the queue and
    // sets the count to 0.
    expect(kit.calls()).toEqual(['GET /lectures/1013']);
    const { player, playerNotPersisted } = store.state();
    expect(player.seek['1013']).toBe(200);
    expect(playerNotPersisted.clipSeek).toBe(0);
    // The full length, 276, is saved in `originalDuration` before 60 replaces it. No title was
    // passed in, so the one from the full record stays.
    expect(player.currentlyPlaying).toMatchObject({
      time_in: 30,
      duration: 60,
      originalDuration: 276,
      title: expect.stringMatching(/:/),
    });
    expect(player.upNextSortIds).toEqual(queue);
    expect(player.viewCount).toBe(0);
  });

  // The window test is by truthiness, so a start of 0 counts as no start and the passed length of
  // 60 is ignored in favour of the record's 1544.
  test('time_in 0 opens no window: the whole lecture, with its queue and view count', async () => {
    const store = await kit.store();
    await store.dispatch(play({ lecture: { id: 1009 }, time_in: 0, duration: 60 }));
    expect(store.state().player.currentlyPlaying?.duration).toBe(1544);
    expect(kit.calls()).toContain('GET /lectures/1009/view-count');
  });

  test.each([
    ['a guest', undefined, true],
    ['an account not marked female', 1, true],
    ['an account marked female', 4, false],
  ])('a women-only class for %s', async (_who, userId, barred) => {
    const store = await kit.store();
    if (userId) kit.signIn(store, userId);
    // With "video" set, a video would be chosen if the rule left one, so the mp3 address below
    // shows that the links were gone before the address was picked.
    setting(store, 'video');
    // The scripted record carries both `vimeo_video_links` and `video_url`, so the rule has to
    // remove the two of them.
    kit.server.control.script({
      method: 'GET',
      path: '/lectures/1011',
      json: {
        id: 1011,
        female: 1,
        ladies: 1,
        media: 'lecture-2',
        thumbnail: 'lecture-1',
        vimeo_video_links: [`${cdn()}/video-player/video/lecture-1.mp4`],
        video_url: `${cdn()}/videos/lecture-1.mp4`,
      },
    });
    await store.dispatch(play({ lecture: { id: 1011 } }));
    const played = store.state().player.currentlyPlaying!;
    if (barred) {
      expect(played.vimeo_video_links).toBeUndefined();
      expect(played.video_url).toBeUndefined();
      expect(played.thumbnail).toBe(config.womenOnlyThumbnail);
      expect(played.uri).toBe(`${cdn()}/mp3/lecture-2.mp3`);
    } else {
      // The link's `/video-player/video/` path is played as `/player/video/`.
      expect(played.uri).toBe(`${cdn()}/player/video/lecture-1.mp4`);
    }
    expect(store.state().player.ask).toBe(false);
  });

  test('a women-only record passed in shows under the rule while the full record loads', async () => {
    const store = await kit.store();
    kit.server.control.script({ method: 'GET', path: '/lectures/1011', delayMs: 200 });
    const lecture = {
      id: 1011,
      female: 1,
      thumbnail: 'lecture-1',
      video_url: 'https://v.test/1.mp4',
    };
    const playing = store.dispatch(play({ lecture }));
    // The look at 50 ms falls well inside the 200 ms delay, so the state still holds what the
    // first `PLAY` action showed. `toEqual` treats a key holding undefined as absent, so it does
    // not matter how the video address was taken out.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(store.state().player.currentlyPlaying).toEqual({
      id: 1011,
      female: 1,
      thumbnail: config.womenOnlyThumbnail,
    });
    await playing;
    // The caller's object must stay unchanged: `play` applies the rule to a copy.
    expect(lecture.video_url).toBe('https://v.test/1.mp4');
  });

  test('"Downloads" plays the downloaded file, never asks, and queues the downloads', async () => {
    const store = await kit.store();
    const file = (id: number, name: string, video = false) => ({
      id,
      downloading: false,
      downloaded: true,
      downloaded_file: name,
      video_download: video,
    });
    // 1010 is still downloading and never gets a finished file, which is why the queue below holds
    // 1007 and 1009 alone.
    store.dispatch({
      type: 'DOWNLOADING',
      payload: { sortIds: [1007, 1009, 1010], downloadFiles: { 1010: { downloading: true } } },
    });
    store.dispatch({
      type: 'DOWNLOADED',
      payload: { 1007: file(1007, 'v.mp4', true), 1009: file(1009, 'a.mp3') },
    });
    await store.dispatch(play({ lecture: { id: 1007 }, type: 'Downloads' }));
    const { player } = store.state();
    expect(player.currentlyPlaying?.uri).toBe('file:///docs/v.mp4');
    expect(player.ask).toBe(false);
    expect(player.playDownloadsOnly).toBe(true);
    expect(player.upNextSortIds).toEqual([1007, 1009]);
    // The statistic follows the kind of the file played: 1007 was saved with `video_download`
    // true.
    expect(kit.requests('/lectures/create-action-stats')[0].body).toMatchObject({
      action_type: 'video',
    });
  });
});

describe('the media loads while the full record is on the way', () => {
  const file = { id: 1009, downloading: false, downloaded: true, downloaded_file: 'a.mp3' };
  // The last column says what was prepared before the full record came: the address finally
  // played, the card's own address, or nothing. `{cdn}` is a placeholder because the table is
  // built before any test runs; the test body fills it in.
  test.each<[string, object, typeof file | null, 'card' | 'full' | 'none']>([
    [
      "a card naming the full record's file",
      { audio_url: '{cdn}/mp3/lecture-2.mp3' },
      null,
      'full',
    ],
    ['a card naming another file', { audio_url: '{cdn}/mp3/lecture-1.mp3' }, null, 'card'],
    ['a bare id names none', {}, null, 'none'],
    ['a downloaded file waits for the platform', { media: 'lecture-2' }, file, 'none'],
  ])('%s', async (_name, fields, download, early) => {
    const store = await kit.store();
    if (download) store.dispatch({ type: 'DOWNLOADED', payload: { 1009: download } });
    const named = Object.fromEntries(
      Object.entries(fields).map(([key, value]) => [key, String(value).replace('{cdn}', cdn())]),
    );
    // Not awaited on purpose. `play` runs without a break up to its wait for the full record, and
    // the early preparation lies before that point. The list is copied at once because later
    // preparations are added to it.
    const playing = store.dispatch(play({ lecture: { id: 1009, ...named } }));
    // Asked in the press's own turn, before the full record's answer.
    const before = [...fakeMediaPreload.prepared];
    await playing;
    const played = { uri: String(store.state().player.currentlyPlaying?.uri), audioOnly: true };
    const cardOwn = { uri: (named as { audio_url?: string }).audio_url, audioOnly: true };
    expect(before).toEqual(early === 'none' ? [] : [early === 'full' ? played : cardOwn]);
    // The full record's media is the one announced last, whatever loaded ahead.
    expect(fakeMediaPreload.prepared.at(-1)).toEqual(played);
  });
});

describe('watch or listen', () => {
  // `audioOnly` false differs from leaving it out: under "audio" it overrides the setting and
  // plays video, while under "ask" only true prevents the question. With no argument, "ask"
  // prepares the video behind the question.
  test.each<[string, 'ask' | 'audio' | 'video', object, boolean, 'audio' | 'video']>([
    ['"ask" asks for a class with video links', 'ask', {}, true, 'video'],
    [
      '"ask" asks even when the caller passes audioOnly false',
      'ask',
      { audioOnly: false },
      true,
      'video',
    ],
    ['"ask" does not ask once settled', 'ask', { alreadyAsked: true }, false, 'video'],
    ['"ask" does not ask when the caller listens', 'ask', { audioOnly: true }, false, 'audio'],
    ['"audio" plays audio', 'audio', {}, false, 'audio'],
    ['"audio" plays video when the caller watches', 'audio', { audioOnly: false }, false, 'video'],
  ])('%s', async (_name, option, args, asks, media) => {
    const store = await kit.store();
    setting(store, option);
    await store.dispatch(play({ lecture: { id: 1007 }, ...args }));
    const { player, playerNotPersisted } = store.state();
    expect(player.ask).toBe(asks);
    expect(playerNotPersisted.paused).toBe(asks);
    expect(player.showArrowToCollapse).toBe(!asks);
    expect(player.currentlyPlaying?.uri).toContain(media === 'audio' ? '/mp3/' : '/player/');
    // The media that loads ahead of its view is the one played, of the same kind.
    expect(fakeMediaPreload.prepared).toEqual([
      { uri: player.currentlyPlaying?.uri, audioOnly: media === 'audio' },
    ]);
    // While the question is open no play statistic is sent; it waits for the answer.
    expect(kit.requests('/lectures/create-action-stats')).toHaveLength(asks ? 0 : 1);
  });

  // The question depends on a non-empty `vimeo_video_links` list, so `video_url` alone does not
  // raise it.
  test('a class with only video_url is never asked about', async () => {
    const store = await kit.store();
    await store.dispatch(play({ lecture: { id: 1010 } }));
    expect(store.state().player.ask).toBe(false);
  });

  test('the answer "Listen" switches to audio and opens the statistic', async () => {
    const store = await kit.store();
    await store.dispatch(play({ lecture: { id: 1007 } }));
    await store.dispatch(onlyPlayAudios(true));
    await store.dispatch(increaseCountAndSetAlreadyAsked(true));
    const { player } = store.state();
    expect(player).toMatchObject({ audioOnly: true, ask: false, selectedAudioCount: 1 });
    expect(player.currentlyPlaying?.uri).toBe(`${cdn()}/mp3/lecture-1.mp3`);
    // A single entry shows that the play itself sent none, and that `onlyPlayAudios` sent this
    // one. Its duration is 0 because no position was stored.
    expect(kit.requests('/lectures/create-action-stats').map((r) => r.body)).toEqual([
      { lecture_id: 1007, action_type: 'audio', platform: 3, player_status: 'play', duration: 0 },
    ]);
  });
});

describe('positions and counts', () => {
  // The two rows sit on either side of the limit: counts below 500 show as 0.
  test.each([
    [499, 0],
    [500, 500],
  ])('a view count of %i shows as %i', async (count, shown) => {
    const store = await kit.store();
    kit.server.control.script({
      method: 'GET',
      path: '/lectures/1009/view-count',
      json: { count },
    });
    await store.dispatch(play({ lecture: { id: 1009 } }));
    expect(store.state().player.viewCount).toBe(shown);
  });

  test('seekOverride 0 starts at 0 over a stored position', async () => {
    const store = await kit.store();
    store.dispatch({ type: 'PROGRESS', payload: { id: 1009, seek: 300 } });
    // `play` compares `seekOverride` with undefined, so 0 is a real position. A truthiness check
    // would resume at 300.
    await store.dispatch(play({ lecture: { id: 1009 }, seekOverride: 0 }));
    expect(store.state().player.seek['1009']).toBe(0);
  });

  test('a failed server position falls back to the device position and the play goes on', async () => {
    const store = await kit.store();
    kit.signIn(store);
    store.dispatch({ type: 'PROGRESS', payload: { id: 1009, seek: 300 } });
    // After the failure `play` calls `returnSeekTime` again without a user id, which leaves the
    // device's 300.
    kit.server.control.script({ path: '/users/lectures/getSeektime', status: 500, json: {} });
    await store.dispatch(play({ lecture: { id: 1009 } }));
    const { player } = store.state();
    expect(player.seek['1009']).toBe(300);
    expect(player.currentlyPlaying?.uri).toBe(`${cdn()}/mp3/lecture-2.mp3`);
    expect(kit.calls()).toContain('POST /lectures/create-action-stats');
  });
});

describe('failures', () => {
  test('a failed full-record request plays a copy of the record passed in', async () => {
    const store = await kit.store();
    kit.server.control.script({ method: 'GET', path: '/lectures/1009', drop: true });
    // `media` makes the passed record playable by itself. With a bare id, the same failure would
    // close the player and show a message.
    await store.dispatch(play({ lecture: { id: 1009, title: 'Passed in', media: 'tone' } }));
    expect(store.state().player.currentlyPlaying).toMatchObject({
      id: 1009,
      title: 'Passed in',
      uri: `${cdn()}/mp3/tone.mp3`,
    });
  });

  test('failed suggestions leave the lecture alone in the queue; count and statistic follow', async () => {
    const store = await kit.store();
    kit.server.control.script({ path: '/lectures/suggestions', status: 500, json: {} });
    await store.dispatch(play({ lecture: { id: 1009 } }));
    const { player } = store.state();
    // The fallback queue holds one entry, and the view count is still requested after it.
    expect(player.upNextSortIds).toEqual([1009]);
    expect(player.viewCount).toBe(554);
    expect(kit.calls()).toContain('POST /lectures/create-action-stats');
  });

  test('a later play wins over an earlier one still waiting for the server', async () => {
    const store = await kit.store();
    kit.server.control.script({ method: 'GET', path: '/lectures/1009', delayMs: 300 });
    const first = store.dispatch(play({ lecture: { id: 1009 } }));
    await store.dispatch(play({ lecture: { id: 1010 } }));
    // The first play has to finish before the checks, so that its late answer has had its chance
    // to overwrite 1010. It finds itself superseded and returns before asking for a view count.
    await first;
    expect(store.state().player.currentlyPlaying?.id).toBe(1010);
    expect(kit.calls()).not.toContain('GET /lectures/1009/view-count');
  });

  test('closing the player while a play waits for the server ends that play', async () => {
    const store = await kit.store();
    kit.server.control.script({ method: 'GET', path: '/lectures/1009', delayMs: 300 });
    const waiting = store.dispatch(play({ lecture: { id: 1009 } }));
    await store.dispatch(stop());
    await waiting;
    expect(store.state().player.currentlyPlaying).toBeFalsy();
    expect(store.state().player.upNextSortIds).toEqual([]);
    // The waiting play returns once its answer arrives, so no queue, count or statistic request
    // follows.
    expect(kit.calls()).toEqual(['GET /lectures/1009']);
  });
});
