/*
 * Replays short action lists through the app-wide reducers and compares what results with literal
 * values. A replay folds the actions over one reducer, beginning with the state that reducer
 * returns for `undefined`, so no case depends on an earlier one. Two tests call a reducer directly
 * instead, because there the payload object or the clock is what matters.
 */
import type { AppAction, PlainAction } from '../types';
import { loadingReducer } from './loading';
import { multiSelectReducer } from './multiSelect';
import { navigationReducer } from './navigation';
import { newsfeedReducer } from './newsfeed';
import { initialNotificationsState, notificationReducer } from './notifications';
import { settingReducer } from './settings';
import { uiReducer } from './ui';
import { anyActions } from '../../testing/store';

function runner<S>(typed: (state: S | undefined, action: AppAction) => S) {
  // The wrapped reducer is called with `PlainAction`, so the tables can hold loosely typed
  // actions, some with the payload left out.
  const reducer = anyActions(typed);
  // Actions apply from left to right, and an empty list would return the initial state itself.
  return (actions: PlainAction[]) =>
    actions.reduce(
      (state, action) => reducer(state, action),
      reducer(undefined, { type: '@@INIT' }),
    );
}

describe('settings', () => {
  const settings = runner(settingReducer);
  test.each<[string, PlainAction[], unknown]>([
    [
      '"THEME" clears the three flags and then sets the chosen one',
      [
        { type: 'THEME', payload: { light: true } },
        { type: 'THEME', payload: { dark: true } },
      ],
      { light: false, dark: true, default: false },
    ],
    [
      '"THEME" with nothing chosen leaves all three off',
      [{ type: 'THEME', payload: {} }],
      { light: false, dark: false, default: false },
    ],
  ])('%s', (_, actions, theme) => {
    // In the first case `light` was set before `dark`; merging the second payload over the first
    // would leave both true.
    expect(settings(actions).theme).toEqual(theme);
  });

  test.each<[string, PlainAction[], Partial<ReturnType<typeof settingReducer>>]>([
    [
      'a null language choice empties it',
      [
        { type: 'SELECT_LANGUAGE', payload: { '1': 1 } },
        { type: 'SELECT_LANGUAGE', payload: null },
      ],
      { selectedLanguages: {} },
    ],
    [
      'languages without a payload are an empty list',
      [{ type: 'LOADED_LANGUAGES_DATA' }],
      { languages: [] },
    ],
    [
      'a setter sets its one field',
      [
        { type: 'CAROUSEL_SPEED', payload: 5000 },
        { type: 'SET_DEFAULT_PLAY_OPTION', payload: 'audio' },
      ],
      { carouselSpeed: 5000, defaultPlayOption: 'audio', defaultDownloadOption: 'ask' },
    ],
  ])('%s', (_, actions, expected) => {
    // Fields missing from `expected` are not compared. The setter case therefore names
    // `defaultDownloadOption`, which no action there sends, to show that it keeps its initial
    // 'ask'.
    expect(settings(actions)).toMatchObject(expected);
  });

  test('the language choice is a copy', () => {
    const choice: Record<string, number> = { '1': 1 };
    const state = settingReducer(undefined, { type: 'SELECT_LANGUAGE', payload: choice });
    // Changes the payload after the reducer has run. If the state held the same object, '2' would
    // show up in `selectedLanguages` as well.
    choice['2'] = 2;
    expect(state.selectedLanguages).toEqual({ '1': 1 });
  });
});

describe('multi-select', () => {
  const multiSelect = runner(multiSelectReducer);
  // Ids become text as keys, so selecting 5 gives the key '5'. Removal still depends on the
  // payload's type: the number 5 removes that entry, the text '5' does not, so callers must
  // unselect with the id they selected.
  test.each<[string, PlainAction[], object]>([
    [
      '"UNSELECT" with the number removes the entry',
      [
        { type: 'SELECT', payload: 5 },
        { type: 'UNSELECT', payload: 5 },
      ],
      {},
    ],
    [
      '"UNSELECT" with the id as text removes nothing',
      [
        { type: 'SELECT', payload: 5 },
        { type: 'UNSELECT', payload: '5' },
      ],
      { '5': true },
    ],
    [
      '"SELECT" twice leaves one entry',
      [
        { type: 'SELECT', payload: 5 },
        { type: 'SELECT', payload: 5 },
      ],
      { '5': true },
    ],
    [
      'leaving with "TOGGLE_SELECTING" false keeps the ticks',
      [
        { type: 'TOGGLE_SELECTING', payload: true },
        { type: 'SELECT', payload: 1 },
        { type: 'TOGGLE_SELECTING', payload: false },
      ],
      { '1': true },
    ],
  ])('%s', (_, actions, selected) => {
    expect(multiSelect(actions).selected).toEqual(selected);
  });

  test('"CANCEL_SELECT" leaves the mode and forgets the ticks', () => {
    // Compares the whole slice, unlike the table above, because cancelling must reset both fields,
    // while "TOGGLE_SELECTING" false keeps `selected`.
    expect(
      multiSelect([
        { type: 'TOGGLE_SELECTING', payload: true },
        { type: 'SELECT', payload: 1 },
        { type: 'CANCEL_SELECT' },
      ]),
    ).toEqual({
      selected: {},
      selecting: false,
    });
  });
});

describe('the other app-wide slices', () => {
  // The rows run their reducers while the table is being built, before any test starts, so a
  // reducer that throws stops this whole block from being set up. Earlier actions set up
  // neighbouring fields, such as the push token and badge count, so that a later action resetting
  // them would be noticed.
  test.each<[string, unknown, unknown]>([
    [
      '"NOTIFICATIONS" changes only the preference',
      runner(notificationReducer)([
        { type: 'SET_TOKEN', payload: 'push' },
        { type: 'INCREMENT_BADGE_COUNT' },
        { type: 'NOTIFICATIONS', payload: { kvr_updates: false } },
      ]),
      { ...initialNotificationsState, token: 'push', kvr_updates: false, badgeCount: 1 },
    ],
    [
      '"SET_LAUNCHED_AND_LOADED" marks navigation and loading; "LOADED_ALL_ROWS" clears the rows flag',
      [
        runner(navigationReducer)([{ type: 'SET_LAUNCHED_AND_LOADED' }]).launchedAndLoaded,
        runner(loadingReducer)([
          { type: 'LOADING_ROW_LAYOUT', payload: true },
          { type: 'SET_LAUNCHED_AND_LOADED' },
          { type: 'LOADED_ALL_ROWS' },
        ]),
      ],
      [true, { launchedAndLoaded: true, loadingProfile: false, loadingRows: false }],
    ],
    [
      '"LIGHT_THEME" lays its fields over the theme; onboarding ends once',
      runner(uiReducer)([
        { type: 'LIGHT_THEME', payload: { light: false } },
        { type: 'SKIP_ONBOARDING' },
      ]),
      { theme: { light: false }, justInstalled: false },
    ],
  ])('%s', (_, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  test('"SET_DATE_LAST_ACCESSED" reads the clock', () => {
    // Pins the clock so that the stored time can be compared exactly.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    expect(newsfeedReducer(undefined, { type: 'SET_DATE_LAST_ACCESSED' }).dateLastAccessed).toBe(
      1700000000000,
    );
    // The spy replaces the global `Date.now`, so the real one is put back for whatever runs next.
    now.mockRestore();
  });
});
