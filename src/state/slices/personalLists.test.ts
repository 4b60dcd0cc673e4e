/*
 * Checks the reducers behind the user's own lists by replaying short action sequences and
 * comparing a small part of the resulting state. Each describe block holds a table whose rows give
 * a title, the actions, a function that picks values from the state, and the expected result. The
 * runner starts every row from a fresh initial state, so rows do not depend on each other or on
 * their order. Two tests call a reducer directly instead, because they change the payload or the
 * clock along the way.
 */
import type { AppAction, PlainAction } from '../types';
import { clipReducer, type ClipsState } from './clips';
import { downloadReducer, type DownloadsState } from './downloads';
import { historyReducer, type HistoryState } from './history';
import { likesReducer, type LikesState } from './likes';
import { playlistsReducer, type PlaylistsState } from './playlists';
import { watchLaterReducer, type WatchLaterState } from './watchLater';
import { anyActions } from '../../testing/store';

/**
 * Turns a typed reducer into a function from a list of actions to the final state. `anyActions`
 * lets the rows use loosely typed actions, which they need for malformed or missing payloads.
 */
function runner<S>(typed: (state: S | undefined, action: AppAction) => S) {
  const reducer = anyActions(typed);
  // The inner `reducer(undefined, ...)` call is the starting value of the fold. An action type
  // that no slice answers, together with an undefined state, yields the slice's initial state, so
  // an empty action list would return just that.
  return (actions: PlainAction[]) =>
    actions.reduce(
      (state, action) => reducer(state, action),
      reducer(undefined, { type: '@@INIT' }),
    );
}

/**
 * Makes one small record per id, in the order given: `lectures(1, 2)` gives records 1 and 2 with
 * titles "l1" and "l2".
 */
const lectures = (...ids: number[]) => ids.map((id) => ({ id, title: `l${id}` }));

describe('history', () => {
  // Order is checked through `sortIds` alone. Object keys that look like whole numbers come out
  // ascending whatever the insertion order, so deleting 4 and 2 from [5, 4, 3, 2, 1] leaves ids
  // [5, 3, 1] but keys 1, 3, 5.
  test.each<[string, PlainAction[], (s: HistoryState) => unknown, unknown]>([
    [
      'deleting two of five leaves three in their old order',
      [
        {
          type: 'REFRESHED_HISTORY',
          payload: { lectures: lectures(1, 2, 3, 4, 5), sortIds: [5, 4, 3, 2, 1] },
        },
        { type: 'DELETED_HISTORY', payload: [4, 2] },
      ],
      (s) => [s.sortIds, Object.keys(s.history)],
      [
        [5, 3, 1],
        ['1', '3', '5'],
      ],
    ],
    [
      'a first page without lectures leaves the map empty and lowers both flags',
      [
        { type: 'LOADING_HISTORY', payload: true },
        { type: 'REFRESHED_HISTORY', payload: { sortIds: [] } },
      ],
      (s) => [s.history, s.loading, s.refreshing],
      [{}, false, false],
    ],
  ])('%s', (_, actions, pick, expected) => {
    expect(pick(runner(historyReducer)(actions))).toEqual(expected);
  });
});

describe('likes', () => {
  // The slice keeps two id lists that move separately: `sortIds` follows the Likes list and
  // `favoritesIds` the like control. Adding does not look for repeats, so [3] plus 3 plus 4 gives
  // [3, 3, 4]. Removal filters by value, so taking 3 out of [3, 4, 3] leaves [4] in one step.
  test.each<[string, PlainAction[], (s: LikesState) => unknown, unknown]>([
    [
      'deleting from the Likes list keeps the like control ids',
      [
        { type: 'GET_FAVORITE_IDS', payload: [1, 2] },
        { type: 'REFRESHED_LIKES', payload: { lectures: lectures(1, 2) } },
        { type: 'DELETED_LIKES', payload: [1] },
      ],
      (s) => [s.sortIds, s.favoritesIds],
      [[2], [1, 2]],
    ],
    [
      'adding a liked id twice lists it twice; one removal removes both',
      [
        { type: 'GET_FAVORITE_IDS', payload: [3] },
        { type: 'ADD_FAVORITE', payload: 3 },
        { type: 'ADD_FAVORITE', payload: 4 },
      ],
      (s) => s.favoritesIds,
      [3, 3, 4],
    ],
    [
      'removal of every occurrence',
      [
        { type: 'GET_FAVORITE_IDS', payload: [3, 4, 3] },
        { type: 'REMOVE_FAVORITE', payload: 3 },
      ],
      (s) => s.favoritesIds,
      [4],
    ],
    [
      'a missing id list from the account load gives an empty list',
      [{ type: 'GET_FAVORITE_IDS', payload: [3] }, { type: 'GET_FAVORITE_IDS' }],
      (s) => s.favoritesIds,
      [],
    ],
  ])('%s', (_, actions, pick, expected) => {
    expect(pick(runner(likesReducer)(actions))).toEqual(expected);
  });
});

describe('playlists', () => {
  // An open playlist holds its classes as a map plus a separate order. The rows and the copy test
  // below share this object, so nothing may change it in place.
  const opened = {
    id: 9,
    name: 'Mine',
    lectures: { '3': { id: 3 }, '4': { id: 4 }, '5': { id: 5 } },
    sortedLectureIds: [3, 4, 5],
  };
  // The `lectures` of "DELETE_FROM_PLAYLISTS" are the ids that stay, not those to remove: [3, 5]
  // drops class 4. The open playlist keeps its full records for 3 and 5, while the entry under
  // `playlists` holds the bare ids. "GET_PLAYLISTS" appends, turning [2, 1] into [2, 1, 7],
  // whereas "GET_FRESH_PLAYLISTS" starts over, even from an empty payload.
  test.each<[string, PlainAction[], (s: PlaylistsState) => unknown, unknown]>([
    [
      'a new playlist goes to the end of the order',
      [
        {
          type: 'GET_FRESH_PLAYLISTS',
          payload: { playlists: { '1': { id: 1 }, '2': { id: 2 } }, sortIds: [2, 1] },
        },
        { type: 'GET_PLAYLISTS', payload: { playlists: { '7': { id: 7 } }, sortIds: [7] } },
      ],
      (s) => s.sortIds,
      [2, 1, 7],
    ],
    [
      'a first page without map or ids leaves both empty',
      [
        { type: 'GET_PLAYLISTS', payload: { playlists: { '7': { id: 7 } }, sortIds: [7] } },
        { type: 'GET_FRESH_PLAYLISTS', payload: {} },
      ],
      (s) => [s.playlists, s.sortIds],
      [{}, []],
    ],
    [
      'removing classes keeps the records of those that stay and the rest of the open playlist',
      [
        { type: 'GET_SINGLE_PLAYLIST', payload: opened },
        { type: 'DELETE_FROM_PLAYLISTS', payload: { id: 9, name: 'Mine', lectures: [3, 5] } },
      ],
      (s) => [s.selectedPlaylist, s.playlists['9'].lectures],
      [
        {
          id: 9,
          name: 'Mine',
          lectures: { '3': { id: 3 }, '5': { id: 5 } },
          sortedLectureIds: [3, 5],
        },
        [3, 5],
      ],
    ],
    [
      'refreshing the open playlist empties it',
      [{ type: 'GET_SINGLE_PLAYLIST', payload: opened }, { type: 'REFRESH_SINGLE_PLAYLIST' }],
      (s) => s.selectedPlaylist,
      { lectures: {}, sortedLectureIds: [] },
    ],
  ])('%s', (_, actions, pick, expected) => {
    expect(pick(runner(playlistsReducer)(actions))).toEqual(expected);
  });

  test('the open playlist is a copy of the payload', () => {
    // The id array gets its own copy, so the push below changes this payload and not `opened`.
    const payload = { ...opened, sortedLectureIds: [...opened.sortedLectureIds] };
    const state = playlistsReducer(undefined, { type: 'GET_SINGLE_PLAYLIST', payload });
    // Changes the array after the reducer has run. If the state had kept a reference to it, 99
    // would show up in the stored order.
    payload.sortedLectureIds.push(99);
    expect(state.selectedPlaylist.sortedLectureIds).toEqual([3, 4, 5]);
  });
});

describe('watch later', () => {
  // "ADD_WATCH_LATER" carries an array and "REMOVE_WATCH_LATER" a single id. In the second row the
  // control ids go from [1] to [1, 2] and then [2], while the list's `sortIds` go from [1, 2] to
  // [1] through "DELETED_WATCH_LATER". Neither change reaches the other list.
  test.each<[string, PlainAction[], (s: WatchLaterState) => unknown, unknown]>([
    [
      'empty entries of a page are skipped',
      [{ type: 'REFRESH_WATCH_LATER_LECTURES', payload: [{ id: 1 }, null, { id: 2 }] }],
      (s) => [s.sortIds, Object.keys(s.watchLaterLectures)],
      [
        [1, 2],
        ['1', '2'],
      ],
    ],
    [
      'adding and removing follow the control ids; deleting from the list does not',
      [
        { type: 'GET_WATCH_LATER_IDS', payload: [1] },
        { type: 'ADD_WATCH_LATER', payload: [2] },
        { type: 'REFRESH_WATCH_LATER_LECTURES', payload: [{ id: 1 }, { id: 2 }] },
        { type: 'DELETED_WATCH_LATER', payload: [2] },
        { type: 'REMOVE_WATCH_LATER', payload: 1 },
      ],
      (s) => [s.watchLaterIds, s.sortIds],
      [[2], [1]],
    ],
  ])('%s', (_, actions, pick, expected) => {
    expect(pick(runner(watchLaterReducer)(actions))).toEqual(expected);
  });
});

describe('downloads', () => {
  // A finished entry as "DOWNLOADED" delivers it; the rows use it both as payload and as expected
  // value.
  const done = (id: number) => ({
    id,
    downloaded_file: `${id}.mp3`,
    downloading: false,
    downloaded: true,
  });
  // A new batch goes first without repeating an id: [2, 1] over a stored [1] gives [2, 1], and
  // file 1 counts as downloading again although it had finished. "DELETE" carries what remains,
  // not what goes. Without `sortIds` its payload counts as malformed and is ignored, so file 2
  // survives an empty `downloadFiles`.
  test.each<[string, PlainAction[], (s: DownloadsState) => unknown, unknown]>([
    [
      'a batch goes before the ids already downloaded',
      [
        {
          type: 'DOWNLOADING',
          payload: { downloadFiles: { '1': { downloading: true } }, sortIds: [1] },
        },
        { type: 'DOWNLOADED', payload: { '1': done(1) } },
        {
          type: 'DOWNLOADING',
          payload: {
            downloadingMany: true,
            downloadFiles: { '2': { downloading: true }, '1': { downloading: true } },
            sortIds: [2, 1],
          },
        },
      ],
      (s) => [s.sortIds, s.downloadingMany, s.downloadFiles['1'].downloading],
      [[2, 1], true, true],
    ],
    [
      'a finished file merges without touching the others',
      [
        {
          type: 'DOWNLOADING',
          payload: {
            downloadFiles: { '1': { downloading: true }, '2': { downloading: true } },
            sortIds: [1, 2],
          },
        },
        { type: 'DOWNLOADED', payload: { '2': done(2) } },
      ],
      (s) => s.downloadFiles,
      { '1': { downloading: true }, '2': done(2) },
    ],
    [
      'cancelling or deleting with a malformed payload keeps the downloads',
      [
        { type: 'DOWNLOADED', payload: { '2': done(2) } },
        { type: 'DOWNLOADS_CANCELLED', payload: undefined },
        { type: 'DELETE', payload: { downloadFiles: {} } },
      ],
      (s) => Object.keys(s.downloadFiles),
      ['2'],
    ],
    [
      '"DELETE" replaces map and order',
      [
        {
          type: 'DOWNLOADING',
          payload: { downloadFiles: { '1': done(1), '2': done(2) }, sortIds: [1, 2] },
        },
        { type: 'DELETE', payload: { downloadFiles: { '2': done(2) }, sortIds: [2] } },
      ],
      (s) => [Object.keys(s.downloadFiles), s.sortIds],
      [['2'], [2]],
    ],
  ])('%s', (_, actions, pick, expected) => {
    expect(pick(runner(downloadReducer)(actions))).toEqual(expected);
  });
});

describe('clips', () => {
  // The count is a field of its own, not the length of `sortIds`, so rows that change the list
  // also check the number.
  const page = {
    count: 2,
    clips: { '1': { id: 1, name: 'a' }, '2': { id: 2, name: 'b' } },
    sortIds: [1, 2],
  };
  // Creating a clip puts its id first and raises the count from 2 to 3; deleting lowers it, but
  // not below 0. Deleting 1 from [3, 1, 2] leaves [3, 2]. A mark action without a payload clears
  // its own mark only, so `clipEnd` stays 20.
  test.each<[string, PlainAction[], (s: ClipsState) => unknown, unknown]>([
    [
      'a new clip goes first and counts',
      [
        { type: 'REFRESHED_CLIPS', payload: page },
        { type: 'CREATED_NEW_CLIP', payload: { id: 3, name: 'c' } },
      ],
      (s) => [s.sortIds, s.count],
      [[3, 1, 2], 3],
    ],
    [
      'deleting when the count is 0 leaves 0',
      [{ type: 'CLIP_DELETED', payload: 5 }],
      (s) => s.count,
      0,
    ],
    [
      'deleting keeps the order of the rest',
      [
        {
          type: 'REFRESHED_CLIPS',
          payload: {
            ...page,
            count: 3,
            clips: { ...page.clips, '3': { id: 3 } },
            sortIds: [3, 1, 2],
          },
        },
        { type: 'CLIP_DELETED', payload: 1 },
      ],
      (s) => [s.sortIds, Object.keys(s.clips), s.count],
      [[3, 2], ['2', '3'], 2],
    ],
    [
      'an update changes only the fields it carries, of that clip',
      [
        { type: 'REFRESHED_CLIPS', payload: page },
        { type: 'UPDATE_CLIP', payload: { id: 1, name: 'renamed' } },
      ],
      (s) => s.clips,
      { '1': { id: 1, name: 'renamed' }, '2': { id: 2, name: 'b' } },
    ],
    [
      'marks without a value clear',
      [
        { type: 'CLIP_START', payload: 12.5 },
        { type: 'CLIP_END', payload: 20 },
        { type: 'CLIP_START' },
      ],
      (s) => [s.clipStart, s.clipEnd],
      [undefined, 20],
    ],
  ])('%s', (_, actions, pick, expected) => {
    expect(pick(runner(clipReducer)(actions))).toEqual(expected);
  });

  test('two mark requests in the same millisecond still differ', () => {
    // Freezes the clock, so both requests below read the same time.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1000);
    const first = clipReducer(undefined, { type: 'SET_CLIP_MARKS', payload: 'start' });
    const second = clipReducer(first, { type: 'SET_CLIP_MARKS', payload: 'start' });
    // The second request would store 1000 again and look like no change, so it must become 1001.
    // `end` stays undefined because the payload names the mark to set.
    expect([first.start, second.start, second.end]).toEqual([1000, 1001, undefined]);
    now.mockReturnValue(5000);
    // Once the clock has moved on, the plain time is stored: 5000.
    expect(clipReducer(second, { type: 'SET_CLIP_MARKS', payload: 'end' }).end).toBe(5000);
    // The spy replaces `Date.now` for everything that runs in this test file, so the real clock
    // has to be put back.
    now.mockRestore();
  });
});
