// The rules every slice keeps: plain data in, a new object out, nothing changed in place.
import { combineReducers } from 'redux';

import type { PlainAction } from '../types';
import {
  fieldsResetOnRestart,
  initialStates,
  persistBlockList,
  reducers,
  type SliceKey,
} from './index';
import { anyActions } from '../../testing/store';

/**
 * All slices run together under the real combineReducers, so each action reaches every reducer and
 * not just the one that answers it.
 */
const root = anyActions(combineReducers(reducers));

/**
 * Freezes a value and everything reachable through its enumerable properties, then returns the
 * same value. In strict mode, which ES modules use, a later write to it throws a TypeError, and
 * that is how a change in place shows up. Primitives and null pass through.
 */
function deepFreeze<T>(value: T): T {
  // A frozen object is skipped together with its children, so slices that an action left alone are
  // not walked again.
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    // The parent is frozen before its children, so a cycle ends at the check above instead of
    // recursing forever.
    Object.freeze(value);
    for (const child of Object.values(value)) deepFreeze(child);
  }
  return value;
}

// At least one action of every kind of change, on a state that has something in every list.
const actions: PlainAction[] = [
  { type: 'MINE', payload: { loggedIn: true, profile: { name_first: 'a' } } },
  { type: 'LOADED_PROFILE', payload: { city: 'x' } },
  { type: 'SIGNED_UP', payload: { verified: true } },
  {
    type: 'REFRESHED_FOLLOWING_LECTURES',
    payload: [{ id: 1, date_recorded: '2024-01-02' }, { id: 2 }],
  },
  { type: 'LOADED_FOLLOWING_LECTURES', payload: [{ id: 3 }] },
  { type: 'REFRESHED_TOPICS', payload: { topics: [{ id: 1 }], idsOrdered: [1] } },
  { type: 'LOADED_TOPICS', payload: { topics: [{ id: 2 }], idsOrdered: [2] } },
  { type: 'LOADED_TOPIC_LECTURES', payload: { lecture: [{ id: 1 }], resultsCount: 1 } },
  { type: 'LOADED_MORE_TOPIC_LECTURES', payload: { lecture: [{ id: 2 }], resultsCount: 2 } },
  {
    type: 'MY_SPEAKERS',
    payload: [
      { id: 1, name_last: 'B' },
      { id: 2, name_last: 'A' },
    ],
  },
  { type: 'LOADED_SPEAKERS', payload: { speakers: { A: [{ id: 3 }] } } },
  { type: 'LOADED_INDIVIDUAL_SERIES', payload: { id: 9 } },
  {
    type: 'LOADED_SERIES_LECTURES',
    payload: { id: 9, series_lectures: { '1': { id: 1 } }, sortedLectureIds: [1] },
  },
  { type: 'REFRESHED_HISTORY', payload: { lectures: [{ id: 1 }, { id: 2 }], sortIds: [1, 2] } },
  { type: 'DELETED_HISTORY', payload: [1] },
  { type: 'ADD_FAVORITE', payload: 1 },
  { type: 'REMOVE_FAVORITE', payload: 1 },
  {
    type: 'GET_SINGLE_PLAYLIST',
    payload: { id: 1, lectures: { '1': { id: 1 } }, sortedLectureIds: [1] },
  },
  { type: 'DELETE_FROM_PLAYLISTS', payload: { id: 1, lectures: [] } },
  { type: 'UPDATE_PLAYLISTS', payload: { id: 2 } },
  { type: 'ADD_WATCH_LATER', payload: [4] },
  { type: 'DOWNLOADING', payload: { downloadFiles: { '1': { downloading: true } }, sortIds: [1] } },
  { type: 'DOWNLOADED', payload: { '1': { downloading: false, downloaded: true } } },
  { type: 'REFRESHED_CLIPS', payload: { count: 1, clips: { '1': { id: 1 } }, sortIds: [1] } },
  { type: 'UPDATE_CLIP', payload: { id: 1, name: 'n' } },
  { type: 'CREATED_NEW_CLIP', payload: { id: 2 } },
  { type: 'CLIP_DELETED', payload: 1 },
  { type: 'PLAY', payload: { id: 1, currentlyPlaying: { id: 1 } } },
  { type: 'PROGRESS', payload: { id: 1, seek: 3 } },
  { type: 'SET_URI', payload: 'u' },
  { type: 'NEXT', payload: { seek: { '1': 2 }, paused: false } },
  { type: 'LOAD_UP_NEXT', payload: { upNext: {}, upNextSortIds: [1], upNextIndex: 1 } },
  { type: 'THEME', payload: { dark: true } },
  { type: 'SELECT', payload: 1 },
  { type: 'UNSELECT', payload: 1 },
  { type: 'NOTIFICATIONS', payload: { kvr_updates: false } },
  { type: 'LIGHT_THEME', payload: { light: false } },
  { type: 'LOADING_ROWS_DATA', payload: { '1': [] } },
  { type: 'LOAD_CLIPS', payload: { lecture: [{ id: 1 }], clipAmount: 1 } },
  { type: 'LOAD_MORE_CLIPS', payload: { lecture: [{ id: 2 }] } },
  { type: 'LOAD_CLIPS_FILTERS', payload: { topics: [{ id: 1, subTopics: [{ id: 2 }] }] } },
  { type: 'SHOW_LECTURE_OPTIONS', payload: { lecture: { id: 1 } } },
  { type: 'LOGOUT' },
  { type: 'STOP' },
];

test('no action changes a slice in place', () => {
  // The reducers start from their default state objects, so this also freezes those shared initial
  // states and a write to them would throw too.
  let state = deepFreeze(root(undefined, { type: '@@INIT' }));
  for (const action of actions) {
    // The action is frozen as well, because a reducer may store parts of the payload in its slice,
    // and a change to either would then reach the other.
    state = deepFreeze(root(state, deepFreeze(action)));
  }
  // PROGRESS and NEXT both carry a position for id 1; the value 2 comes from NEXT, the later one.
  // LOGOUT and STOP follow it and must not remove it.
  expect(state.player.seek).toEqual({ '1': 2 });
});

test('an action a slice does not handle gives back the very same slice object', () => {
  // The first twenty actions end with UPDATE_PLAYLISTS, well before LOGOUT, so several slices hold
  // data when the unknown action arrives.
  const state = actions.slice(0, 20).reduce(root, root(undefined, { type: '@@INIT' }));
  const next = root(state, { type: 'SOMETHING_ELSE', payload: { id: 1 } });
  // Collecting the keys of the changed slices makes a failure name them.
  const changed = (Object.keys(reducers) as SliceKey[]).filter((key) => next[key] !== state[key]);
  expect(changed).toEqual([]);
});

test('the initial states are what the reducers start from', () => {
  const start = root(undefined, { type: '@@INIT' });
  // The key is compared along with the state so that a failure tells which slice differs.
  for (const key of Object.keys(reducers) as SliceKey[])
    expect([key, start[key]]).toEqual([key, initialStates[key]]);
});

test('fields reset on restart belong to persisted slices and exist there as flags or maps', () => {
  for (const [key, fields] of Object.entries(fieldsResetOnRestart)) {
    // A blocked slice starts from its initial state anyway, so a reset list for it would have no
    // effect.
    expect(persistBlockList).not.toContain(key);
    const initial = initialStates[key as SliceKey] as unknown as Record<string, unknown>;
    for (const field of fields ?? []) {
      // Field names are plain strings to the compiler, so a misspelt one is caught only here. The
      // check uses "in" because most flags start as false, and an optional field missing from the
      // initial state fails it.
      expect([key, field, field in initial]).toEqual([key, field, true]);
      expect(['boolean', 'object']).toContain(typeof initial[field]);
    }
  }
});

test('every busy flag of a persisted slice is reset on restart', () => {
  // The first part needs a capital after the verb, as in loadingBanners or deletingHistory; the
  // second takes the bare names loading and refreshing. A field such as loadedRows matches
  // neither, so it may be persisted without being listed.
  const busy =
    /^(loading|refreshing|deleting|downloading|creating|updating|signing)[A-Z]|^(loading|refreshing)$/;
  const unlisted: string[] = [];
  for (const key of Object.keys(initialStates) as SliceKey[]) {
    if (persistBlockList.includes(key)) continue;
    const initial = initialStates[key] as unknown as Record<string, unknown>;
    const listed = fieldsResetOnRestart[key] ?? [];
    for (const [field, value] of Object.entries(initial)) {
      // The boolean check leaves out fields that merely have a busy-sounding name but hold a map,
      // a list or a count.
      if (busy.test(field) && typeof value === 'boolean' && !listed.includes(field)) {
        unlisted.push(`${key}.${field}`);
      }
    }
  }
  // Every missing field is gathered first, in the form history.loading, so one run shows them all.
  expect(unlisted).toEqual([]);
});
