// Signing out empties what belongs to the signed-out user and keeps what belongs to the device.
import { combineReducers } from 'redux';

import type { PlainAction } from '../types';
import { initialStates, reducers } from './index';
import { anyActions } from '../../testing/store';

/**
 * Combines the app's own reducer table, so every action of the session and the final "LOGOUT"
 * reach all slices, as they would in the store.
 */
const root = anyActions(combineReducers(reducers));
type Root = ReturnType<typeof root>;

/**
 * Builds an equal record each time it gets the same id, so an expectation can call it again
 * instead of keeping a reference to the payload.
 */
const lecture = (id: number) => ({ id, title: `l${id}`, date_recorded: '2024-01-01' });

// A signed-in session that touched every slice.
const session: PlainAction[] = [
  {
    type: 'MINE',
    payload: {
      loggedIn: true,
      token: 't',
      expiration: 1,
      id: 7,
      is_female: true,
      profile: { name_first: 'D' },
    },
  },
  { type: 'REFRESHED_FOLLOWING_LECTURES', payload: [lecture(1)] },
  { type: 'SELECT_FOLLOWING_FILTER', payload: 'topic' },
  { type: 'ENTER_EMAIL', payload: { loginEmail: 'd@x.y' } },
  { type: 'REFRESHED_HISTORY', payload: { lectures: [lecture(2)], sortIds: [2] } },
  { type: 'GET_FAVORITE_IDS', payload: [2] },
  { type: 'REFRESHED_LIKES', payload: { lectures: [lecture(2)] } },
  {
    type: 'GET_FRESH_PLAYLISTS',
    payload: { playlists: { '5': { id: 5, lectures: [2] } }, sortIds: [5] },
  },
  { type: 'GET_WATCH_LATER_IDS', payload: [3] },
  { type: 'REFRESH_WATCH_LATER_LECTURES', payload: [lecture(3)] },
  { type: 'MY_TOPICS', payload: [{ id: 11 }] },
  { type: 'REFRESH_TRENDING_TOPICS', payload: [{ id: 12 }] },
  { type: 'MY_ORGANIZATIONS', payload: [{ id: 21 }] },
  { type: 'REFRESHED_ORGANIZATIONS', payload: { organizations: [{ id: 22 }], orgAmount: 1 } },
  { type: 'MY_SPEAKERS', payload: [{ id: 31, name_last: 'Levi' }] },
  { type: 'MY_SERIES', payload: [{ id: 41 }] },
  { type: 'MANAGE_SERIES_IN_MY_KVR', payload: { '42': { id: 42 } } },
  { type: 'LOADED_FOLLOWING_SETTINGS', payload: { topics: [{ topic: 11, name: 'T' }] } },
  { type: 'THEME', payload: { dark: true } },
  {
    type: 'LOADED_ROW_LAYOUT',
    payload: [
      { id: 1, name: 'following', row_order: 2 },
      { id: 2, name: 'recent', row_order: 1 },
    ],
  },
  { type: 'LOADING_ROWS_DATA', payload: { '2': [lecture(1)], '1': [lecture(4)] } },
  { type: 'DOWNLOADING', payload: { downloadFiles: { '4': { downloading: true } }, sortIds: [4] } },
  { type: 'PLAY', payload: { id: 4, currentlyPlaying: lecture(4) } },
  { type: 'PROGRESS', payload: { id: 4, seek: 12 } },
  { type: 'SET_TOKEN', payload: 'push' },
  { type: 'NEWS_AVAILABLE', payload: true },
  { type: 'SELECT', payload: 4 },
  { type: 'REFRESHED_CLIPS', payload: { count: 1, clips: { '8': { id: 8 } }, sortIds: [8] } },
  { type: 'SET_LAUNCHED_AND_LOADED' },
];

describe('"LOGOUT" across the store', () => {
  // The undefined state makes each slice start from its own initial state; the session is then
  // folded over it in order. This runs once, while the describe body is read, and the tests below
  // share the result.
  const before: Root = session.reduce(root, root(undefined, { type: '@@INIT' }));
  // `before` has to stay intact here, because the tests compare the two states. That holds only
  // while reducers return new objects instead of changing the old ones.
  const after: Root = root(before, { type: 'LOGOUT' });

  test.each(['account', 'history', 'likes', 'playlists', 'watchLater'] as const)(
    '%s goes back to its initial state',
    (key) => {
      // Guards against an empty pass: a slice the session never changed would equal its initial
      // state after "LOGOUT" whatever its reducer did. A key added to this table therefore needs
      // an action in `session` that changes its slice.
      expect(before[key]).not.toEqual(initialStates[key]);
      expect(after[key]).toEqual(initialStates[key]);
    },
  );

  test('the followed items and the following feed go wherever they are kept', () => {
    // The empty value differs by slice: topics and speakers go back to null, organizations and
    // series to an empty map.
    expect(after.topics.followingTopics).toBeNull();
    expect(after.organizations.followingOrganizations).toEqual({});
    expect(after.speakers.followingSpeakers).toBeNull();
    expect(after.series.followingSeries).toEqual({});
    expect(after.settings.followingSettings).toEqual({});
    expect(after.account.followingLectures).toEqual({});
    // The session's layout names row 2 "following" and row 1 "recent". The data of row 2 goes,
    // while row 1 keeps lecture 4.
    expect(after.home.rowData).toEqual({ '1': [lecture(4)] });
  });

  test('what is not the user’s follows stays in those slices', () => {
    // Followed and other items have different ids in the session (topic 11 is followed, 12 is
    // trending), so a reducer that cleared the wrong list would fail here.
    expect(after.topics.trendingSortIds).toEqual([12]);
    expect(Object.keys(after.organizations.organizations)).toEqual(['22']);
    expect(Object.keys(after.series.myKvRSeries)).toEqual(['42']);
    expect(after.settings.theme).toEqual({ light: false, dark: true, default: false });
    expect(after.home.rows).toEqual(before.home.rows);
  });

  test.each([
    'clips',
    'downloads',
    'lectures',
    'loading',
    'login',
    'multiSelect',
    'navigation',
    'notifications',
    'player',
    'playerNotPersisted',
    'snackBar',
    'uiReducer',
    'newsfeed',
  ] as const)('%s is kept as it was', (key) => {
    // `toBe` asks for the very same object, so these slices must return their state untouched on
    // "LOGOUT"; a copy with equal contents would fail.
    expect(after[key]).toBe(before[key]);
  });

  test('downloads, resume positions, notifications and the newsfeed state survive', () => {
    // The identity check above would also pass for a slice that was still empty. These values come
    // from the session, such as position 12 stored under lecture 4 by "PROGRESS", and show that
    // real data survives.
    expect(after.downloads.sortIds).toEqual([4]);
    expect(after.player.seek).toEqual({ '4': 12 });
    expect(after.player.lectureId).toBe(4);
    expect(after.notifications.token).toBe('push');
    expect(after.newsfeed.isNewsAvailable).toBe(true);
  });
});
