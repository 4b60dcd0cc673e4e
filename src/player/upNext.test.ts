/*
 * Exercises the up-next queue from its sources to the moves through it. The first group reads
 * queues straight from a hand-made state, without requests. The others start a lecture with `play`
 * on a store backed by the dev server, move with `playNextLecture` or `playPreviousLecture`, and
 * then compare the player state with the requests the server logged. Scripted answers have to be
 * in place before the action that triggers the request.
 */
import type { CurrentlyPlaying, DownloadRecord, Lecture } from '../services/records';
import type { RootState } from '../state/types';
import { play } from './play';
import { indexAfter, queueFromList } from './queueSources';
import { setUpPlayerServer } from './testKit';
import { autoPlay, playNextLecture, playPreviousLecture } from './upNext';
import { fakeAnalytics } from '../platform/analytics/fake';
import { stateWith } from '../testing/screen';

/**
 * Called at file level because it registers the hooks that point the hosts at the server and reset
 * the fakes before the tests.
 */
const kit = setUpPlayerServer();

/**
 * Records keyed by the id as text, the shape in which the queue looks them up.
 */
const lectures = (...ids: number[]) =>
  Object.fromEntries(ids.map((id) => [String(id), { id, title: `L${id}` } as Lecture]));
const done = (id: number): DownloadRecord => ({
  id,
  downloading: false,
  downloaded: true,
  downloaded_file: `${id}.mp3`,
});

describe('queue sources named by a list kind', () => {
  // The sort ids differ from the key order where it matters: the likes' keys run 1, 2, 3 but their
  // order is 3, 1, 2, so a queue built from the keys would fail. Download 2 is unfinished and has
  // to drop out of [2, 3, 1], leaving [3, 1].
  const state = stateWith({
    likes: { favorites: lectures(1, 2, 3), sortIds: [3, 1, 2] },
    playlists: { selectedPlaylist: { lectures: lectures(7, 8), sortedLectureIds: [8, 7] } },
    series: { lectures: lectures(4, 5), sortedLectureIds: [4, 5] },
    downloads: {
      downloadFiles: { 1: done(1), 2: { downloading: true }, 3: done(3) },
      sortIds: [2, 3, 1],
      downloadingMany: false,
    },
    home: { recentLectures: lectures(9), recentSortIds: [9] },
  });

  // Null ids mean that the kind names no stored list, so the caller goes on to the series or the
  // suggestions. The last column is not compared in those rows.
  test.each<[string, string | undefined, number[] | null, boolean]>([
    ['Favorites', 'Favorites', [3, 1, 2], false],
    ['a playlist by its alias', 'playlist', [8, 7], false],
    ['a series page', 'SeriesLectures', [4, 5], false],
    ['a series by its alias', 'series', [4, 5], false],
    ['the "My KVR" series', 'MyKVRSeries', [4, 5], false],
    ['Downloads: finished ones only', 'Downloads', [3, 1], true],
    ['Recent', 'Recent', [9], false],
    ['your clips take the series-or-suggestions rule', 'YourClips', null, false],
    ['no list kind', undefined, null, false],
  ])('%s', (_name, kind, ids, downloadsOnly) => {
    const source = queueFromList(state as RootState, kind);
    if (ids === null) {
      expect(source).toBeNull();
      return;
    }
    expect(source?.ids).toEqual(ids);
    expect(source?.playDownloadsOnly).toBe(downloadsOnly);
    // A listed id without a record could not be played, since a move looks the record up by id.
    for (const id of ids) expect(source?.records[String(id)]).toBeDefined();
  });

  // The rows fit the position plus one, held at the last index. Id 6 sits at 2, and 3 is held at
  // 2; an unlisted id has position -1 and gives 0; an empty list has last index -1.
  test.each([
    ['the first', [4, 5, 6], 4, 1],
    ['the middle', [4, 5, 6], 5, 2],
    ['the last: the index stays on it', [4, 5, 6], 6, 2],
    ['one not listed: the first entry follows', [4, 5, 6], 9, 0],
    ['an empty list', [], 9, -1],
  ])('the entry after %s', (_name, ids, id, index) => {
    expect(indexAfter(ids, id)).toBe(index);
  });
});

describe('moving through a queue', () => {
  // Starts one of three liked lectures, queued as 1009, 1010, 1012. The log is cleared after the
  // start, so the requests a test reads belong to the moves it makes.
  async function playedFromLikes(id: number) {
    const store = await kit.store();
    const cdn = kit.server.urls.cdn;
    const records = [
      { id: 1009, duration: 1000, media: 'tone' },
      { id: 1010, duration: 1000, media: 'lecture-1', video_url: `${cdn}/videos/lecture-1.mp4` },
      {
        id: 1012,
        duration: 1000,
        media: 'tone',
        female: 1,
        vimeo_video_links: [`${cdn}/video-player/video/lecture-1.mp4`],
      },
    ];
    store.dispatch({ type: 'REFRESHED_LIKES', payload: { lectures: records } });
    await store.dispatch(play({ lecture: { id }, type: 'Favorites' }));
    kit.server.control.clearLog();
    return store;
  }
  const playing = (store: Awaited<ReturnType<typeof playedFromLikes>>) =>
    store.state().player.currentlyPlaying?.id;

  test('next from the first entry, and previous at the first does nothing', async () => {
    const store = await playedFromLikes(1009);
    // 1009 is at position 0, so the entry before it would be -1, and the move returns before it
    // dispatches or requests anything.
    await store.dispatch(playPreviousLecture({ id: 1009 }));
    expect(playing(store)).toBe(1009);
    expect(kit.calls()).toEqual([]);

    await store.dispatch(playNextLecture({ id: 1009 }));
    expect(playing(store)).toBe(1010);
    // `upNextIndex` names the entry that follows the playing one: 1010 is at 1, so it is 2.
    expect(store.state().player.upNextIndex).toBe(2);
  });

  // Ids are compared as text. A strict comparison would not find '1009' among the numbers, and -1
  // plus one would pick entry 0, which is 1009 again.
  test('the end of a lecture whose id came as text still starts the entry after it', async () => {
    const store = await playedFromLikes(1009);
    // A push notice or a link may hand the id as text; the queue holds numbers.
    await store.dispatch(playNextLecture({ id: '1009' as never }));
    expect(playing(store)).toBe(1010);
  });

  test('a move to the next entry still waiting never replaces a lecture started meanwhile', async () => {
    const store = await playedFromLikes(1009);
    kit.signIn(store);
    // The delay holds the move at its first wait, where it reads the resume position.
    kit.server.control.script({ path: '/users/lectures/getSeektime', delayMs: 300 });
    const move = store.dispatch(playNextLecture({ id: 1009 }));
    // Waits until the move's request has reached the server; only then is the move surely under
    // way when the other lecture starts.
    while (kit.requests('/users/lectures/getSeektime').length === 0) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    await store.dispatch(play({ lecture: { id: 1021 } }));
    await move;
    expect(playing(store)).toBe(1021);
    // The move checks that it is still the newest request before it stores a position or asks for
    // the view count, so no such request may appear.
    expect(kit.calls()).not.toContain('GET /lectures/1010/view-count');
  });

  test('at the last entry next does nothing and previous goes back one', async () => {
    const store = await playedFromLikes(1012);
    expect(store.state().player.upNextIndex).toBe(2);
    // 1012 is at 2, and the entry after it, 3, is past the end of the queue, so the move only
    // leaves full screen and pauses.
    await store.dispatch(playNextLecture({ id: 1012 }));
    expect(playing(store)).toBe(1012);
    // The lecture has ended with nothing after it: the controls offer play.
    expect(store.state().playerNotPersisted.paused).toBe(true);

    // Going back from 2 plays entry 1 and sets the index to 2, so the next move forward leads to
    // 1012 again.
    await store.dispatch(playPreviousLecture({ id: 1012 }));
    expect(playing(store)).toBe(1010);
    expect(store.state().player.upNextIndex).toBe(2);
    expect(store.state().player.currentlyPlaying?.uri).toBe(
      `${kit.server.urls.cdn}/videos/lecture-1.mp4`,
    );
  });

  // 1012 is marked female and the account is not, so the playing copy loses its video links and
  // falls back to the audio address.
  test('a move plays a copy with its own address, the women-only rule, count and statistic', async () => {
    const store = await playedFromLikes(1010);
    // The opening statistic reports 'play' only when autoplay is on and the player is not paused.
    store.dispatch({ type: 'PAUSE', payload: { pause: false } });
    const queued = store.state().player.upNext['1012'];
    await store.dispatch(playNextLecture({ id: 1010 }));
    const { player } = store.state();
    expect(player.currentlyPlaying?.uri).toBe(`${kit.server.urls.cdn}/mp3/tone.mp3`);
    expect(player.currentlyPlaying?.vimeo_video_links).toBeUndefined();
    // The same object must still be in the queue with its link: the rule works on a copy, and
    // changing the record itself would spoil it for later plays.
    expect(player.upNext['1012']).toBe(queued);
    expect(queued.vimeo_video_links).toHaveLength(1);
    // Only the first request is pinned, because the statistics start together once the view count
    // has answered.
    expect(kit.calls().slice(0, 1)).toEqual(['GET /lectures/1012/view-count']);
    expect(kit.requests('/lectures/create-action-stats')[0].body).toMatchObject({
      lecture_id: 1012,
      player_status: 'play',
    });
  });

  // The last minute of a 1000-second lecture begins at 940: 970 lies beyond it and is reset, 939
  // does not and is kept.
  test.each([
    ['30 seconds before its end is reset to 0', 970, 0],
    ['61 seconds before its end keeps its position', 939, 939],
  ])('a previous lecture left %s', async (_name, position, kept) => {
    const store = await playedFromLikes(1009);
    // Makes the playing record one with a known length and no clip window, since the reset needs
    // both. The position must be stored before the move, which reads the positions when it begins.
    store.dispatch({ type: 'NEXT', payload: { currentlyPlaying: { id: 1009, duration: 1000 } } });
    store.dispatch({ type: 'PROGRESS', payload: { id: 1009, seek: position } });
    await store.dispatch(playNextLecture({ id: 1009 }));
    expect(store.state().player.seek['1009']).toBe(kept);
  });

  // The resume position is read before the first change to the player slice, so a failure there
  // leaves the lecture, queue and positions equal to what they were.
  test('a refused server position stops the move before it changes anything', async () => {
    const store = await playedFromLikes(1009);
    kit.signIn(store);
    const before = store.state().player;
    kit.server.control.script({ path: '/users/lectures/getSeektime', status: 500, json: {} });
    await store.dispatch(playNextLecture({ id: 1009 }));
    expect(store.state().player).toEqual(before);
  });

  test('autoplay off: the end leaves full screen and pauses, nothing else plays', async () => {
    const store = await playedFromLikes(1009);
    await store.dispatch(autoPlay(false));
    store.dispatch({ type: 'TOGGLE_FULLSCREEN', payload: true });
    // Full screen is left before autoplay is looked at, so it ends even though no entry follows.
    await store.dispatch(playNextLecture({ id: 1009 }));
    expect(playing(store)).toBe(1009);
    expect(store.state().playerNotPersisted).toMatchObject({ fullscreen: false, paused: true });
    expect(fakeAnalytics.events.map((event) => event.name)).toContain('player_autoplay_off');
  });

  test('the downloads queue plays the next entries from their files', async () => {
    const store = await kit.store();
    // The queue takes its order from these sort ids and its records from the finished downloads,
    // so both are stored before the play.
    store.dispatch({ type: 'DOWNLOADING', payload: { sortIds: [1009, 1010] } });
    store.dispatch({
      type: 'DOWNLOADED',
      payload: { 1009: { ...done(1009), duration: 1544 }, 1010: { ...done(1010), duration: 3777 } },
    });
    await store.dispatch(play({ lecture: { id: 1009 }, type: 'Downloads' }));
    await store.dispatch(playNextLecture({ id: 1009 }));
    expect(store.state().player.currentlyPlaying).toMatchObject({
      id: 1010,
      uri: 'file:///docs/1010.mp3',
    });
  });
});

describe('queues built from the server', () => {
  // No list is named, so the series is asked for. 1073 is at position 1, which makes the following
  // index 2 and the previous entry 1085.
  test('a series: its episodes in order, the index after the played one', async () => {
    const store = await kit.store();
    await store.dispatch(play({ lecture: { id: 1073 }, alreadyAsked: true }));
    const { player } = store.state();
    expect(player.upNextSortIds).toEqual([1085, 1073, 1061, 1049, 1037, 1025, 1013, 1001]);
    expect(player.upNextIndex).toBe(2);
    await store.dispatch(playPreviousLecture({ id: 1073 }));
    expect(store.state().player.currentlyPlaying?.id).toBe(1085);
  });

  // A refused series gives no queue instead of an error. The suggestions queue always begins with
  // the started lecture itself.
  test('a failed series request falls back to suggestions', async () => {
    const store = await kit.store();
    kit.server.control.script({ path: '/series/1/lectures', status: 500, json: {} });
    await store.dispatch(play({ lecture: { id: 1073 }, alreadyAsked: true }));
    expect(kit.calls()).toContain('GET /lectures/suggestions');
    expect(store.state().player.upNextSortIds[0]).toBe(1073);
  });

  test('suggestions: the lecture first, then up to 50 without repeats, in the chosen languages', async () => {
    const store = await kit.store();
    store.dispatch({ type: 'SELECT_LANGUAGE', payload: { 1: 1, 2: 2 } });
    await store.dispatch(play({ lecture: { id: 1009 } }));
    const { player } = store.state();
    expect(kit.requests('/lectures/suggestions')[0].query.language).toEqual(['1', '2']);
    expect(player.upNextSortIds[0]).toBe(1009);
    expect(new Set(player.upNextSortIds).size).toBe(player.upNextSortIds.length);
    // 51 is the limit of 50 suggestions plus the lecture itself.
    expect(player.upNextSortIds.length).toBeLessThanOrEqual(51);
    expect(player.upNextSortIds.length).toBeGreaterThan(2);
    // The playing record is put into the queue after the suggestions, so it keeps its address even
    // if the server suggests the same lecture.
    expect((player.upNext['1009'] as CurrentlyPlaying).uri).toBe(player.currentlyPlaying?.uri);
  });

  test('suggestions with nothing new: the lecture alone, index 0', async () => {
    const store = await kit.store();
    // The only suggestion is the lecture itself, which is not listed twice; with one entry the
    // index stays 0 instead of 1.
    kit.server.control.script({ path: '/lectures/suggestions', json: [{ id: 1009 }] });
    await store.dispatch(play({ lecture: { id: 1009 } }));
    expect(store.state().player).toMatchObject({ upNextSortIds: [1009], upNextIndex: 0 });
  });
});
