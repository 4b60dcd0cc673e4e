/*
 * Plays sequences of actions through the account and login reducers and compares the resulting
 * state. The account cases cover how sign-in, profile and sign-out actions replace or merge
 * fields; the feed cases cover the order of followed classes, which is held as a list of ids
 * beside a map of records. The sequences matter: many cases first fill the state so that a later
 * action has something to keep, replace or clear.
 */
import type { Lecture } from '../../services/records';
import type { PlainAction } from '../types';
import {
  accountReducer as typedAccountReducer,
  initialAccountState,
  type AccountState,
} from './account';
import { accountReducer as typedLoginReducer, initialLoginState } from './login';
import { anyActions } from '../../testing/store';

/**
 * Both modules export an `accountReducer`, hence the renamed imports. The wrapped forms take any
 * plain action, so a case can send one the slice does not handle.
 */
const accountReducer = anyActions(typedAccountReducer);
const loginReducer = anyActions(typedLoginReducer);

/**
 * Without `start`, the state comes from the reducer's own default, reached by passing undefined
 * with an action it does not know.
 */
const run = (actions: PlainAction[], start?: AccountState) =>
  actions.reduce(accountReducer, start ?? accountReducer(undefined, { type: '@@INIT' }));

/**
 * The default title carries the id, so the feed's order can be read from titles; a title of its
 * own shows which copy of a class was kept.
 */
const lecture = (id: number, date_recorded?: string, title = `l${id}`): Lecture => ({
  id,
  date_recorded,
  title,
});

/**
 * `hasPassword` stands both at the top and inside `profile`, so the cases can tell the account's
 * own fields from those of the profile.
 */
const accountLoad = {
  loggedIn: true,
  token: 'jwt',
  expiration: 1900000000000,
  is_female: true,
  hasPassword: true,
  id: 7,
  role: { clipper_admin: true },
  watchingLectures: { '3': 40 },
  verified: true,
  date_created: '2024-01-01',
  followingSpeakers: null,
  followingTopics: null,
  followingOrganizations: null,
  followingSeries: null,
  profile: { name_first: 'Dana', hasPassword: true },
};

describe('account', () => {
  // Identity is checked, not equality: a copy returned for a foreign action would count as a
  // change of the slice and have it encoded again for the state file.
  test('an unknown action leaves the very same slice', () => {
    const state = run([{ type: 'MINE', payload: accountLoad }]);
    expect(accountReducer(state, { type: 'PLAY', payload: { id: 1 } })).toBe(state);
  });

  // `MINE` comes with two kinds of payload. The full one replaces `profile`, so a `city` loaded
  // earlier is gone; the one with two fields leaves `token` and `profile` alone. `SIGNED_UP` and
  // `LOADED_PROFILE` merge instead, so `city` stays beside the new name.
  test.each<[string, PlainAction[], Partial<AccountState>]>([
    [
      '"MINE" replaces the profile whole: switches the full profile brought are gone',
      [
        { type: 'LOADED_PROFILE', payload: { enable_push_notifications: true, city: 'Haifa' } },
        { type: 'MINE', payload: accountLoad },
      ],
      { loggedIn: true, token: 'jwt', profile: { name_first: 'Dana', hasPassword: true } },
    ],
    [
      '"MINE" of the organization follow changes only its two fields',
      [
        { type: 'MINE', payload: accountLoad },
        { type: 'MINE', payload: { is_female: false, followingOrganizations: [{ id: 4 }] } },
      ],
      {
        loggedIn: true,
        token: 'jwt',
        is_female: false,
        followingOrganizations: [{ id: 4 }],
        profile: { name_first: 'Dana', hasPassword: true },
      },
    ],
    [
      '"EDIT_MINE" renews only the token and its expiry',
      [
        { type: 'MINE', payload: accountLoad },
        { type: 'EDIT_MINE', payload: { token: 'new', expiration: 2000000000000 } },
      ],
      { loggedIn: true, token: 'new', expiration: 2000000000000, id: 7 },
    ],
    [
      '"SIGNED_UP" merges into the profile, sets verified and is_female, still signed out',
      [
        { type: 'LOADED_PROFILE', payload: { city: 'Haifa' } },
        {
          type: 'SIGNED_UP',
          payload: { name_first: 'Ari', verified: false, is_female: true, email: 'a@b.c' },
        },
      ],
      {
        loggedIn: false,
        verified: false,
        is_female: true,
        profile: {
          hasPassword: false,
          city: 'Haifa',
          name_first: 'Ari',
          verified: false,
          is_female: true,
          email: 'a@b.c',
        } as AccountState['profile'],
      },
    ],
    [
      '"LOADED_PROFILE" merges field by field',
      [
        { type: 'MINE', payload: accountLoad },
        { type: 'LOADED_PROFILE', payload: { enable_email_notifications: false } },
      ],
      {
        profile: { name_first: 'Dana', hasPassword: true, enable_email_notifications: false },
      },
    ],
    [
      '"LOGOUT" brings every field back, twice in a row as well',
      [
        { type: 'MINE', payload: accountLoad },
        { type: 'REFRESHED_FOLLOWING_LECTURES', payload: [lecture(1, '2024-01-01')] },
        { type: 'SELECT_FOLLOWING_FILTER', payload: 'speaker' },
        { type: 'LOGOUT' },
        { type: 'LOGOUT' },
      ],
      initialAccountState,
    ],
  ])('%s', (_, actions, expected) => {
    const state = run(actions);
    // Each field named is compared whole, so a field left over inside the profile shows.
    for (const [field, value] of Object.entries(expected)) {
      // The field's name is compared along with its value so that a failure says which field
      // differed.
      expect([field, state[field as keyof AccountState]]).toEqual([field, value]);
    }
    // The loop looks only at fields the expected state names; after a sign-out the whole state is
    // compared, so a field added along the way shows as well.
    if (expected === initialAccountState) expect(state).toEqual(initialAccountState);
  });
});

describe('the followed feed', () => {
  // Follows the ids into the map as a screen would. An id without a record throws here, so the
  // list and the map are checked to agree.
  const feed = (state: AccountState) =>
    state.followingLecturesSortIds.map((id) => state.followingLectures[String(id)].title);

  // Dates are compared as instants: 12:00+02:00 equals 10:00Z, so class 3 stays behind class 1,
  // where comparing the texts would put it first. Sorting stays within a page: class 4 of 2025
  // goes ahead of class 3 but behind the first page, so entries already listed do not move. A
  // repeated id adds no second entry; its record is replaced, which gives `renamed` in the old
  // place.
  test.each<[string, PlainAction[], string[]]>([
    [
      'a first page is sorted newest first, equal dates keeping the server order',
      [
        {
          type: 'REFRESHED_FOLLOWING_LECTURES',
          payload: [
            lecture(1, '2024-03-01T10:00:00Z'),
            lecture(2, '2024-05-01T10:00:00Z'),
            lecture(3, '2024-03-01T12:00:00+02:00'), // the same instant as 1
            lecture(4, '2024-04-01T00:00:00Z'),
          ],
        },
      ],
      ['l2', 'l4', 'l1', 'l3'],
    ],
    [
      'classes without a readable date go last',
      [
        {
          type: 'REFRESHED_FOLLOWING_LECTURES',
          payload: [lecture(1, 'not a date'), lecture(2, '2024-01-01'), lecture(3)],
        },
      ],
      ['l2', 'l1', 'l3'],
    ],
    [
      'a further page is sorted within itself and goes behind, even when newer',
      [
        {
          type: 'REFRESHED_FOLLOWING_LECTURES',
          payload: [lecture(1, '2024-01-02'), lecture(2, '2024-01-01')],
        },
        {
          type: 'LOADED_FOLLOWING_LECTURES',
          payload: [lecture(3, '2023-01-01'), lecture(4, '2025-01-01')],
        },
      ],
      ['l1', 'l2', 'l4', 'l3'],
    ],
    [
      'an id already listed keeps its place and shows the page copy',
      [
        {
          type: 'REFRESHED_FOLLOWING_LECTURES',
          payload: [lecture(1, '2024-01-02'), lecture(2, '2024-01-01')],
        },
        {
          type: 'LOADED_FOLLOWING_LECTURES',
          payload: [lecture(1, '2025-01-01', 'renamed'), lecture(5, '2022-01-01')],
        },
      ],
      ['renamed', 'l2', 'l5'],
    ],
    [
      'a first page of zero classes empties the feed',
      [
        { type: 'REFRESHED_FOLLOWING_LECTURES', payload: [lecture(1, '2024-01-02')] },
        { type: 'REFRESHED_FOLLOWING_LECTURES', payload: [] },
      ],
      [],
    ],
  ])('%s', (_, actions, titles) => {
    expect(feed(run(actions))).toEqual(titles);
  });

  test('pages lower their flags', () => {
    const busy = run([
      { type: 'LOADING_FOLLOWING_LECTURES', payload: true },
      { type: 'REFRESHING_FOLLOWING_LECTURES', payload: true },
    ]);
    expect(busy).toMatchObject({
      loadingFollowingLectures: true,
      refreshingFollowingLectures: true,
    });
    // Both pages start from the same `busy` state. A refreshed first page lowers only its own
    // flag, as a further page may still be loading.
    expect(run([{ type: 'REFRESHED_FOLLOWING_LECTURES', payload: [] }], busy)).toMatchObject({
      loadingFollowingLectures: true,
      refreshingFollowingLectures: false,
    });
    // A further page lowers both flags, the refreshing one included.
    expect(run([{ type: 'LOADED_FOLLOWING_LECTURES', payload: [] }], busy)).toMatchObject({
      loadingFollowingLectures: false,
      refreshingFollowingLectures: false,
    });
  });
});

describe('login', () => {
  test.each<[string, PlainAction[], object]>([
    [
      '"ENTER_EMAIL" merges',
      [{ type: 'ENTER_EMAIL', payload: { loginEmail: 'a@b.c' } }],
      { loginEmail: 'a@b.c', loading: false },
    ],
    [
      '"SIGNING_IN" sets the busy flag',
      [{ type: 'SIGNING_IN', payload: true }],
      { loginEmail: '', loading: true },
    ],
    [
      '"LOGOUT" does not touch it',
      [{ type: 'ENTER_EMAIL', payload: { loginEmail: 'a@b.c' } }, { type: 'LOGOUT' }],
      { loginEmail: 'a@b.c' },
    ],
  ])('%s', (_, actions, expected) => {
    // `toMatchObject` compares only the fields named, so the sign-out case speaks for the typed
    // email alone: it outlives `LOGOUT`, while the account slice goes back to its initial state.
    expect(actions.reduce(loginReducer, initialLoginState)).toMatchObject(expected);
  });
});
