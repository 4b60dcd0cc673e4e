/*
 * Runs the profile, password and followed-list thunks against a scripted account server and checks
 * three things: what reaches the store, what the server was asked, and what the user is told. Each
 * test dispatches real thunks through the kit's store, then reads slices back with `state()`.
 * Failures are staged in two ways: `kit.server.control.script` lays a prepared answer on a path
 * before the request goes out, and `kit.server.auth.clear()` makes the following loads be refused.
 * Several tests first load good data, because "nothing changed" proves little on an empty store.
 */
import { userState } from '../../dev-server/fixtures/accounts';
import { initialStates } from '../state/slices';
import type { AppThunk } from '../state/types';
import { login, logout } from './account';
import { setUpAccountServer } from './accountTestKit';
import {
  changePassword,
  PASSWORD_NOT_CHANGED,
  editPartOfMyProfile,
  getFollowingLectures,
  getMyProfile,
  myOrganizations,
  mySeries,
  mySpeakers,
  myTopics,
  setFollowingFilter,
} from './profile';

const kit = setUpAccountServer();
beforeEach(() => {
  kit.signIn();
});

/**
 * A function rather than a value: every call reads the store afresh, so an assertion after a
 * dispatch never looks at an older state.
 */
const state = () => kit.store.getState();
const dispatch = <R>(thunk: AppThunk<R>): R => kit.store.dispatch(thunk);
/**
 * Both texts are read together, so a test can also show that neither was set.
 */
const messages = () => ({
  success: state().snackBar.successMessage,
  error: state().snackBar.errorMessage,
});

describe('profile', () => {
  test('the profile load brings the notification switches and lowers its flag', async () => {
    const profile = await dispatch(getMyProfile());
    expect(profile).toMatchObject({ email: 'demo@kestrova.org', enable_push_notifications: true });
    expect(state().account.profile).toMatchObject({
      screen_name: 'DanaLevi',
      hasPassword: true,
      enable_email_notifications: true,
    });
    expect(state().loading.loadingProfile).toBe(false);
  });

  test('a refused profile load keeps the stored profile', async () => {
    await dispatch(getMyProfile());
    const before = state().account.profile;
    kit.server.auth.clear();
    // Awaiting `resolves` also proves that a refusal does not reject: the thunk swallows it and
    // callers get undefined.
    await expect(dispatch(getMyProfile())).resolves.toBeUndefined();
    expect(state().account.profile).toEqual(before);
    expect(state().loading.loadingProfile).toBe(false);
  });

  test('a saved edit shows "Successfully updated" and reaches the server', async () => {
    await dispatch(getMyProfile());
    await expect(dispatch(editPartOfMyProfile({ enable_push_notifications: false }))).resolves.toBe(
      true,
    );
    expect(state().account.profile.enable_push_notifications).toBe(false);
    expect(messages().success).toBe('Successfully updated');
    // Only the edited field travels, wrapped in `profile`; sending the whole stored profile would
    // fail this exact comparison.
    expect(kit.requests('/users/update')[0].body).toEqual({
      profile: { enable_push_notifications: false },
    });
    // The store already shows the new value before the request is answered, so only the server's
    // own data proves that the edit was saved.
    expect(userState(kit.server.data.accounts, 1).profile.enable_push_notifications).toBe(false);
  });

  // False does not always mean rolled back. A 2xx answer whose `status` is not "success" returns
  // before both the snackbar and `restore()`, so the optimistic value stays.
  test('an accepted answer without "success" keeps the new value and says nothing', async () => {
    await dispatch(getMyProfile());
    kit.server.control.script({ path: '/users/update', json: { status: 'queued' } });
    await expect(dispatch(editPartOfMyProfile({ enable_push_notifications: false }))).resolves.toBe(
      false,
    );
    expect(state().account.profile.enable_push_notifications).toBe(false);
    expect(messages()).toEqual({ success: undefined, error: undefined });
  });

  test.each([
    [
      'the server refuses it with a message',
      { screen_name: '' },
      null,
      'Screen name cannot be empty.',
    ],
    [
      'the server refuses it without a message',
      { screen_name: 'Other' },
      { status: 500, json: {} },
      'Oops! Something went wrong',
    ],
    [
      'the server cannot be reached',
      { screen_name: 'Other' },
      { drop: true as const },
      'Oops! Something went wrong',
    ],
  ])('when %s the earlier values come back', async (_, fields, rule, message) => {
    await dispatch(getMyProfile());
    // A null rule leaves the request to the server's own check, which refuses the empty screen
    // name with its own text. The scripted cases carry no message, so they end in the fallback
    // text.
    if (rule) kit.server.control.script({ path: '/users/update', ...rule });
    await expect(dispatch(editPartOfMyProfile(fields))).resolves.toBe(false);
    expect(state().account.profile.screen_name).toBe('DanaLevi');
    expect(messages().error).toBe(message);
  });

  // The first edit remembers "DanaLevi" as its earlier value. Its refusal comes about 300 ms
  // later, when "Second" is already saved; without the `request.current()` check, restoring would
  // put "DanaLevi" over it.
  test('a late refusal of an earlier edit does not undo a later saved one', async () => {
    await dispatch(getMyProfile());
    kit.server.control.script({ path: '/users/update', delayMs: 300, status: 500, json: {} });
    // Left unawaited on purpose, so that the second edit starts while this one is pending. The
    // scripted delay and refusal meet this request, and the second goes through normally.
    const refused = dispatch(editPartOfMyProfile({ screen_name: 'First' }));
    await expect(dispatch(editPartOfMyProfile({ screen_name: 'Second' }))).resolves.toBe(true);
    // Being overtaken silences only the restore; the earlier caller still learns that its own edit
    // failed.
    await expect(refused).resolves.toBe(false);
    expect(state().account.profile.screen_name).toBe('Second');
    expect(kit.requests('/users/update')).toHaveLength(2);
  });

  // No profile is loaded first, so the field is missing from the remembered values. Dispatching
  // those alone would leave the optimistic false in place; the thunk has to send the key
  // explicitly as undefined.
  test('a refused edit of a field the profile did not hold leaves it absent again', async () => {
    kit.server.control.script({ path: '/users/update', status: 500, json: {} });
    await dispatch(editPartOfMyProfile({ enable_email_notifications: false }));
    expect(state().account.profile.enable_email_notifications).toBeUndefined();
  });
});

describe('password', () => {
  test('a change shows the server message and the new password signs in', async () => {
    await expect(
      dispatch(changePassword({ old_password: 'torah-demo-1', new_password: 'brand-new-7' })),
    ).resolves.toBe(true);
    expect(messages().success).toBe('Your password has been changed.');
    // Signing out first makes the following login depend on the new password instead of the
    // session that is still open.
    await dispatch(logout());
    await expect(
      dispatch(login({ email: 'demo@kestrova.org', password: 'brand-new-7' })),
    ).resolves.toBe(true);
  });

  // The passwords are arbitrary, since the scripted answer replaces the server's check. Success
  // rests on the 2xx status alone, not on a message being there.
  test('an accepted change without a message shows nothing and still resolves true', async () => {
    kit.server.control.script({ path: '/users/change-password', json: {} });
    await expect(dispatch(changePassword({ old_password: 'x', new_password: 'y' }))).resolves.toBe(
      true,
    );
    expect(messages().success).toBeUndefined();
  });

  test.each([
    ['a wrong current password', null, 'Your current password is incorrect.'],
    ['an unreachable server', { drop: true as const }, PASSWORD_NOT_CHANGED],
    ['a refusal without a message', { status: 500, json: {} }, PASSWORD_NOT_CHANGED],
  ])('%s shows the failure and resolves false', async (_, rule, message) => {
    if (rule) kit.server.control.script({ path: '/users/change-password', ...rule });
    await expect(
      dispatch(changePassword({ old_password: 'wrong', new_password: 'brand-new-7' })),
    ).resolves.toBe(false);
    expect(messages().error).toEqual(message);
  });
});

describe('the followed feed', () => {
  test('a first page replaces the feed, a further page extends it, both newest first', async () => {
    await dispatch(getFollowingLectures({ limit: 3, refreshing: true }));
    // Offset decides between replacing and extending: 0 replaces, anything else extends.
    // `refreshing` only picks which flag is raised. Here offset 3 adds 1013, 1014 and 1021 behind
    // the first three ids.
    expect(state().account.followingLecturesSortIds).toEqual([1001, 1002, 1009]);
    await dispatch(getFollowingLectures({ limit: 3, offset: 3 }));
    expect(state().account.followingLecturesSortIds).toEqual([1001, 1002, 1009, 1013, 1014, 1021]);
    expect(kit.requests('/lectures/following').map((request) => request.query)).toEqual([
      { limit: '3', offset: '0', order: 'date_recorded', followingFilter: 'all' },
      { limit: '3', offset: '3', order: 'date_recorded', followingFilter: 'all' },
    ]);
    expect(state().account).toMatchObject({
      loadingFollowingLectures: false,
      refreshingFollowingLectures: false,
    });
  });

  test('a filter chip stores its filter and the refreshed page replaces the feed', async () => {
    await dispatch(getFollowingLectures());
    dispatch(setFollowingFilter('speaker'));
    // Choosing a chip only stores the choice and requests nothing, so the filter has to be passed
    // again to the page load.
    await dispatch(getFollowingLectures({ filter: 'speaker', refreshing: true }));
    expect(state().account.selectedFollowingFilter).toBe('speaker');
    expect(state().account.followingLecturesSortIds).toEqual([
      1001, 1013, 1025, 1037, 1049, 1061, 1073, 1085, 1097, 1109, 1121, 1133, 1145, 1157, 1169,
    ]);
  });

  // The topic request raises the refreshing flag and the speaker request the loading flag. The
  // topic page must be dropped when it arrives, yet both flags must end lowered, whichever request
  // raised them.
  test('a late page of the chip chosen before never lands on the chip chosen since', async () => {
    await dispatch(getFollowingLectures({ filter: 'speaker', refreshing: true }));
    const speakerPage = state().account.followingLecturesSortIds;
    kit.server.control.script({ path: '/lectures/following', delayMs: 300 });
    dispatch(setFollowingFilter('topic'));
    const late = dispatch(getFollowingLectures({ filter: 'topic', refreshing: true }));
    dispatch(setFollowingFilter('speaker'));
    await dispatch(getFollowingLectures({ filter: 'speaker' }));
    // Without this wait the assertions would run before the delayed topic page arrives and would
    // pass even if it overwrote the feed.
    await late;
    expect(state().account.selectedFollowingFilter).toBe('speaker');
    expect(state().account.followingLecturesSortIds).toEqual(speakerPage);
    expect(state().account).toMatchObject({
      loadingFollowingLectures: false,
      refreshingFollowingLectures: false,
    });
  });

  // The third case is a 2xx answer holding an object where an array is expected, so the status
  // alone must not be enough to replace the feed.
  test.each([
    ['refused', { status: 500, json: { message: 'Down' } }],
    ['unreachable', { drop: true as const }],
    ['not a list', { json: { lectures: [] } }],
  ])('a page that is %s keeps the feed and lowers the flag', async (_, rule) => {
    await dispatch(getFollowingLectures());
    kit.server.control.script({ path: '/lectures/following', ...rule });
    await dispatch(getFollowingLectures({ refreshing: true }));
    // The default limit of 50 exceeds the 48 followed classes, so the first load holds them all,
    // and the failed refresh must not shorten the list.
    expect(state().account.followingLecturesSortIds).toHaveLength(48);
    expect(state().account.refreshingFollowingLectures).toBe(false);
  });
});

describe('followed items', () => {
  // Paging values are passed as a page loader would pass them, to show that they are ignored.
  // Running the four loads together also shows that they do not disturb each other.
  async function loadAll() {
    await Promise.all([
      dispatch(myTopics({ limit: 48, offset: 0, refreshing: true })),
      dispatch(mySeries({ limit: 48 })),
      dispatch(mySpeakers()),
      dispatch(myOrganizations({ limit: 48 })),
    ]);
  }

  test('each list is loaded whole into its slice, and its flags come down', async () => {
    await loadAll();
    const { topics, series, speakers, organizations } = state();
    // Keys of an id map are decimal text, hence '3' and not 3; the speakers below sit in arrays by
    // letter and keep numeric ids.
    expect(Object.keys(topics.followingTopics ?? {})).toEqual(['3']);
    expect(Object.keys(series.followingSeries)).toEqual(['1']);
    expect(speakers.followingSpeakers?.A?.map((speaker) => speaker.id)).toEqual([1]);
    expect(Object.keys(organizations.followingOrganizations)).toEqual(['1']);
    expect(topics).toMatchObject({
      loadingFollowingTopics: false,
      refreshingFollowingTopics: false,
    });
    expect(series.loadingFollowingSeries).toBe(false);
    expect(speakers.loadingFollowingSpeakers).toBe(false);
    // Exact query comparison proves that the limit of 48 was dropped. Series are asked for with a
    // fixed limit of 1000, where topics use `all`.
    expect(kit.requests('/topics/mine')[0].query).toEqual({ all: 'true' });
    expect(kit.requests('/series/mine')[0].query).toEqual({ limit: '1000' });
  });

  test('refused loads keep what the lists held', async () => {
    await loadAll();
    // This snapshot stays valid only as long as reducers build new objects; one that changed a
    // list in place would alter `before` too and hide the loss.
    const before = state();
    kit.server.auth.clear();
    await loadAll();
    const after = state();
    expect(after.topics.followingTopics).toEqual(before.topics.followingTopics);
    expect(after.series.followingSeries).toEqual(before.series.followingSeries);
    expect(after.speakers.followingSpeakers).toEqual(before.speakers.followingSpeakers);
    expect(after.organizations.followingOrganizations).toEqual(
      before.organizations.followingOrganizations,
    );
    expect(after.series.loadingFollowingSeries).toBe(false);
    expect(after.speakers.loadingFollowingSpeakers).toBe(false);
  });

  // Series differ from the other followed lists: any accepted body without a `series` array counts
  // as an empty list, whereas the others ignore an answer that is not an array. The first load
  // makes the emptying visible.
  test('an accepted series answer without a list empties the followed series', async () => {
    await dispatch(mySeries());
    kit.server.control.script({ path: '/series/mine', json: { count: 0 } });
    await dispatch(mySeries());
    expect(state().series.followingSeries).toEqual({});
  });

  test('signing out clears the followed items and the feed, so the next user never sees them', async () => {
    await loadAll();
    await dispatch(getFollowingLectures());
    await dispatch(logout());
    const { topics, series, speakers, organizations, account } = state();
    // Comparing with the initial states, not with literals, keeps this right for slices whose
    // empty value differs, such as a map or an unset field.
    expect(topics.followingTopics).toEqual(initialStates.topics.followingTopics);
    expect(series.followingSeries).toEqual(initialStates.series.followingSeries);
    expect(speakers.followingSpeakers).toEqual(initialStates.speakers.followingSpeakers);
    expect(organizations.followingOrganizations).toEqual(
      initialStates.organizations.followingOrganizations,
    );
    expect(account.followingLecturesSortIds).toEqual([]);
  });
});
