/*
 * Checks the home and lectures reducers by replaying short lists of actions from the initial state
 * and comparing one picked part of the result. Both tables go through the same helper, which folds
 * the actions over a reducer and returns the final state. A separate group starts from an already
 * loaded home state and checks object identity, because an answer that changes nothing must give
 * back the same state object.
 */
import type { AppAction, PlainAction } from '../types';
import { homeReducer, type HomeState } from './home';
import { lectureReducer, type LecturesState } from './lectures';
import { anyActions } from '../../testing/store';

/**
 * Builds a function that plays a list of actions through one reducer. The undefined state makes
 * the reducer fall back to its default parameter, and the unhandled init action returns that state
 * as it is. Each call therefore starts afresh, and no table row sees the state of another.
 */
function runner<S>(typed: (state: S | undefined, action: AppAction) => S) {
  const reducer = anyActions(typed);
  return (actions: PlainAction[]) =>
    actions.reduce(
      (state, action) => reducer(state, action),
      reducer(undefined, { type: '@@INIT' }),
    );
}

const home = runner(homeReducer);
const lectures = runner(lectureReducer);

describe('home', () => {
  // Each row holds a title, the actions, a picker and the expected value. In the trending row, [2,
  // 1, 2] is stored as [2, 1]; the further page [1, 3] then adds only 3, because 1 is already
  // listed, which gives [2, 1, 3].
  test.each<[string, PlainAction[], (s: HomeState) => unknown, unknown]>([
    [
      'row items merge under their row_order; a second answer for a row replaces its items',
      [
        { type: 'LOADING_ROWS_DATA', payload: { '1': [{ id: 1 }] } },
        { type: 'LOADING_ROWS_DATA', payload: { '3': [{ id: 3 }] } },
        { type: 'LOADING_ROWS_DATA', payload: { '3': [{ id: 4 }] } },
      ],
      (s) => s.rowData,
      { '1': [{ id: 1 }], '3': [{ id: 4 }] },
    ],
    [
      '"REFRESHING_RECENT" sets both flags; "LOADING_RECENT" false clears only one',
      [
        { type: 'REFRESHING_RECENT', payload: true },
        { type: 'LOADING_RECENT', payload: false },
      ],
      (s) => [s.refreshingRecent, s.loadingRecent],
      [true, false],
    ],
    [
      'trending: the first page lists no class twice, a further page appends',
      [
        {
          type: 'REFRESHED_TRENDING',
          payload: { lectures: { '1': { id: 1 }, '2': { id: 2 } }, sortIds: [2, 1, 2] },
        },
        { type: 'LOADED_TRENDING', payload: { lectures: { '3': { id: 3 } }, sortIds: [1, 3] } },
      ],
      (s) => s.trendingSortIds,
      [2, 1, 3],
    ],
    [
      'recent: first page replaces, further page appends',
      [
        { type: 'REFRESHED_RECENT', payload: [{ id: 5 }, { id: 6 }] },
        { type: 'LOADED_RECENT', payload: [{ id: 6 }, { id: 7 }] },
      ],
      (s) => s.recentSortIds,
      [5, 6, 7],
    ],
    [
      '"LOADING_ALL_ROWS" false, then "LOADED_ALL_ROWS"',
      [
        { type: 'LOADED_ALL_ROWS' },
        { type: 'LOADING_ALL_ROWS', payload: false },
        { type: 'LOADED_ALL_ROWS' },
      ],
      (s) => s.loadedRows,
      true,
    ],
  ])('%s', (_, actions, pick, expected) => {
    // The comparison is by value, since the expected side is a fresh literal that can never be the
    // stored object.
    expect(pick(home(actions))).toEqual(expected);
  });
});

describe('home answers that change nothing', () => {
  // This group needs the bare reducer, because it continues from a prepared state and not from the
  // initial one.
  const reducer = anyActions(homeReducer);
  // One state serves all the tests of this group, which works because the reducer returns new
  // objects and leaves this one untouched. LOADED_ALL_ROWS belongs to the setup: without it, the
  // case of a flag already set would really change loadedRows from false to true.
  const loaded = home([
    { type: 'LOADING_ROWS_DATA', payload: { '1': [{ id: 1, title: 'a' }], '2': [{ id: 2 }] } },
    { type: 'LOADED_ALL_ROWS' },
  ]);

  test.each<[string, PlainAction]>([
    [
      'a row answer equal to the stored items',
      { type: 'LOADING_ROWS_DATA', payload: { '1': [{ id: 1, title: 'a' }] } },
    ],
    ['an empty row answer', { type: 'LOADING_ROWS_DATA', payload: {} }],
    ['a flag already set', { type: 'LOADED_ALL_ROWS' }],
    ['a flag already clear', { type: 'REFRESHING_HOME', payload: false }],
  ])('%s leaves the state as it is', (_, action) => {
    // Identity is the point here: a copy with equal content would pass toEqual, yet it would look
    // like a change to code that compares references.
    expect(reducer(loaded, action)).toBe(loaded);
  });

  test('a changed row replaces its own items only; the others stay the same objects', () => {
    // Row 1 arrives as a new array with the stored content, while row 2 changes from id 2 to id 3.
    // Only the second may end up as a new object.
    const next = reducer(loaded, {
      type: 'LOADING_ROWS_DATA',
      payload: { '1': [{ id: 1, title: 'a' }], '2': [{ id: 3 }] },
    });
    expect(next.rowData).toEqual({ '1': [{ id: 1, title: 'a' }], '2': [{ id: 3 }] });
    // This passes only if the stored array was put back in place of the equal one from the
    // payload.
    expect(next.rowData['1']).toBe(loaded.rowData['1']);
    expect(reducer(loaded, { type: 'LOADING_ALL_ROWS', payload: false }).loadedRows).toBe(false);
  });
});

describe('lectures', () => {
  // In the clips row, [9, 4, 7] followed by a page of 4 and 2 gives [9, 4, 7, 2]. The ids are
  // deliberately out of ascending order, so an order read from the map's keys would fail. The
  // count stays 3 because LOAD_MORE_CLIPS ignores clipAmount, even when it says 99.
  test.each<[string, PlainAction[], (s: LecturesState) => unknown, unknown]>([
    [
      'clips keep the answer order; a further page appends and keeps the count',
      [
        {
          type: 'LOAD_CLIPS',
          payload: { lecture: [{ id: 9 }, { id: 4 }, { id: 7 }], clipAmount: 3 },
        },
        { type: 'LOAD_MORE_CLIPS', payload: { lecture: [{ id: 4 }, { id: 2 }], clipAmount: 99 } },
      ],
      (s) => [s.sortedClipsIds, s.lectureCount],
      [[9, 4, 7, 2], 3],
    ],
    [
      'a page of clips without its list leaves the first page empty',
      [
        { type: 'LOAD_CLIPS', payload: { lecture: [{ id: 9 }], clipAmount: 1 } },
        { type: 'LOAD_CLIPS', payload: { clipAmount: 0 } },
      ],
      (s) => [s.clips, s.sortedClipsIds],
      [{}, []],
    ],
    [
      'topic options become one map of topics and subtopics, without subTopics',
      [
        {
          type: 'LOAD_CLIPS_FILTERS',
          payload: {
            total: 50,
            speakers: [{ id: 1, name: 'S' }],
            topics: [
              {
                id: 10,
                name: 'T',
                subTopics: [
                  { id: 11, name: 'a' },
                  { id: 12, name: 'b' },
                ],
              },
              { id: 20, name: 'U' },
            ],
          },
        },
      ],
      (s) => s.clipFilters,
      {
        speakers: [{ id: 1, name: 'S' }],
        topics: {
          '10': { id: 10, name: 'T' },
          '11': { id: 11, name: 'a' },
          '12': { id: 12, name: 'b' },
          '20': { id: 20, name: 'U' },
        },
      },
    ],
    [
      'options without topics store the other kinds only',
      [{ type: 'LOAD_CLIPS_FILTERS', payload: { total: 1, languages: [] } }],
      (s) => s.clipFilters,
      { languages: [] },
    ],
    [
      'the options sheet opens on a copy and closes to an empty record',
      [
        { type: 'SHOW_LECTURE_OPTIONS', payload: { lecture: { id: 3 } } },
        { type: 'HIDE_LECTURE_OPTIONS' },
      ],
      (s) => [s.lectureForOptionsModal, s.show],
      [{}, false],
    ],
  ])('%s', (_, actions, pick, expected) => {
    expect(pick(lectures(actions))).toEqual(expected);
  });
});
