/*
 * Drives the notice thunks and the account deletion through a real store, with the test server
 * answering and fakes standing in for the icon badge and the dialogs. The loading tests follow the
 * access time: it is sent as the start of the next load, and it may move only when the current
 * request was answered. The press tests check the steps common to the notices and then what single
 * types do. The deletion tests check that the session ends only after the server agreed.
 */
import { fakeBadge } from '../platform/badge/fake';
import { fakeDialogs } from '../platform/dialogs/fake';
import { ACCOUNT_NOT_DELETED, destroyUser } from './account';
import { setUpAccountServer } from './accountTestKit';
import {
  deleteAllNotifications,
  getNotifications,
  notificationActionHandler,
  setVisibleNotificationModal,
} from './notifications';

const kit = setUpAccountServer();
const state = () => kit.store.getState();
// The fakes are shared by the whole file and keep what they recorded, so without a reset one test
// would see the badge counts and dialogs of another.
beforeEach(() => {
  fakeBadge.reset();
  fakeDialogs.reset();
});

describe('loading the notices', () => {
  test('a first load asks for everything, stores the notices and the time the load began', async () => {
    const before = Date.now();
    await kit.store.dispatch(getNotifications());
    const [request] = kit.requests('/notifications');
    expect(request.query).toEqual({});
    const { sortIds, notifications, dateLastAccessed, loadingNotifications } =
      state().notifications;
    expect(sortIds).toEqual([9005, 9004, 9003, 9002]);
    expect(notifications['9005']).toMatchObject({ lecture_id: 1002, duration: 3725 });
    // The stored time is taken before the request is sent, so it lies between the start of the
    // test and the arrival at the server. A time taken after the answer would miss notices made
    // during the load.
    const moved = Date.parse(dateLastAccessed!);
    expect(moved).toBeGreaterThanOrEqual(before);
    expect(moved).toBeLessThanOrEqual(request.time);
    expect(loadingNotifications).toBe(false);
  });

  test('the next load asks only for notices since then, so deleted ones do not come back', async () => {
    await kit.store.dispatch(getNotifications());
    const firstLoad = state().notifications.dateLastAccessed;
    // This empties the list on the device only. The server still holds the notices, so it is the
    // date_start of the next load that keeps them away.
    await kit.store.dispatch(deleteAllNotifications());
    expect(state().notifications).toMatchObject({ sortIds: [], notifications: {}, badgeCount: 0 });
    await kit.store.dispatch(getNotifications());
    const second = kit.requests('/notifications')[1];
    expect(second.query.date_start).toBe(firstLoad);
    expect(state().notifications.sortIds).toEqual([]);
  });

  test.each([
    ['refused', { status: 500, json: { message: 'down' } }],
    ['dropped', { drop: true as const }],
    ['not JSON', { text: '<html>' }],
  ])('a %s load keeps the list and the last access time', async (_, rule) => {
    // A known time is stored first, so a move to the start of the failed load would show.
    kit.store.dispatch({ type: 'DATE_LAST_ACCESSED', payload: '2026-12-01T00:00:00.000Z' });
    kit.server.control.script({ path: '/notifications', ...rule });
    await kit.store.dispatch(getNotifications());
    expect(state().notifications).toMatchObject({
      dateLastAccessed: '2026-12-01T00:00:00.000Z',
      sortIds: [],
      loadingNotifications: false,
    });
    // The time was not moved, so the next load still brings the notices made since.
    await kit.store.dispatch(getNotifications());
    expect(state().notifications.sortIds).toEqual([9005, 9004, 9003, 9002]);
  });

  test('of two overlapping loads the later one wins: the earlier answer moves nothing', async () => {
    kit.server.control.script({ path: '/notifications', delayMs: 300 });
    const first = kit.store.dispatch(getNotifications());
    // The pause lets the first request reach the server and take the scripted delay. It also sets
    // the two start times apart, so a late change of the access time would be noticed.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const second = kit.store.dispatch(getNotifications());
    await second;
    const set = state().notifications.dateLastAccessed;
    // The newer load lowers the flag although the first one still waits; the first must change
    // nothing when it ends.
    expect(state().notifications.loadingNotifications).toBe(false);
    await first;
    expect(state().notifications.dateLastAccessed).toBe(set);
    expect(state().notifications.loadingNotifications).toBe(false);
  });

  test('a stored notice wins over a new record of the same id, new ids go first', () => {
    kit.store.dispatch({
      type: 'LOADED_NOTIFICATIONS',
      payload: { sortIds: [2], notifications: { 2: { id: 2, title: 'stored' } } },
    });
    kit.store.dispatch({
      type: 'LOADED_NOTIFICATIONS',
      payload: {
        sortIds: [3, 2],
        notifications: { 2: { id: 2, title: 'new' }, 3: { id: 3, title: 'three' } },
      },
    });
    // Id 2 is already listed, so only 3 is added, in front, and the second record of 2 is ignored.
    expect(state().notifications.sortIds).toEqual([3, 2]);
    expect(state().notifications.notifications['2'].title).toBe('stored');
  });
});

describe('pressing a notice', () => {
  test('it closes the dialog, lowers the badge, marks the notice read and acts by its type', async () => {
    await kit.store.dispatch(setVisibleNotificationModal(true));
    // The badge has to be above 0 for the handler to touch it: from 1 it sets the icon to 0 and
    // lowers the stored count to 0.
    kit.store.dispatch({ type: 'INCREMENT_BADGE_COUNT' });
    await kit.store.dispatch(
      notificationActionHandler({ id: 9003, type: 'temptwo', title: 'Welcome', message: 'Hi' }),
    );
    expect(state().notifications).toMatchObject({
      showNotificationsModal: false,
      badgeCount: 0,
      alreadyViewed: { 9003: true },
    });
    expect(fakeBadge.counts).toEqual([0]);
    expect(fakeDialogs.shown).toEqual([{ title: 'Welcome', message: 'Hi', buttons: ['Ok'] }]);
  });

  test.each([
    ['an unknown type without a lecture', { id: 7, type: 'other' }],
    ['"tempseven" while signed in', { id: 8, type: 'tempseven' }],
  ])('%s only closes and marks it read; a badge of 0 stays', async (_, notice) => {
    // Being signed in makes "tempseven" skip its navigation. The other row reaches the lecture
    // branch, but without a lecture id nothing is played.
    kit.signIn();
    await kit.store.dispatch(notificationActionHandler(notice));
    expect(state().notifications.badgeCount).toBe(0);
    expect(fakeBadge.counts).toEqual([]);
    expect(state().notifications.alreadyViewed[String(notice.id)]).toBe(true);
    expect(state().player.lectureId).toBeUndefined();
  });

  test('a notice of a class plays it', async () => {
    // The type "lecture" has no entry in ROUTES, so the handler falls through to its last branch,
    // where the lecture id decides.
    await kit.store.dispatch(
      notificationActionHandler({ id: 9005, type: 'lecture', lectureId: 1002, lectureTitle: 'A' }),
    );
    expect(state().player.lectureId).toBe(1002);
  });
});

describe('deleting the account', () => {
  const proof = { email: { email: 'demo@kestrova.org', password: 'torah-demo-1' } };

  test('a refusal keeps the user signed in and shows the server message; a yes signs out', async () => {
    kit.signIn();
    const busy: boolean[] = [];
    const setBusy = (value: boolean) => busy.push(value);
    const wrong = { email: { email: 'demo@kestrova.org', password: 'not-mine' } };
    await expect(kit.store.dispatch(destroyUser(setBusy, wrong))).resolves.toBe(false);
    expect(state().account.loggedIn).toBe(true);
    expect(state().snackBar.errorMessage).toBe('These sign-in details do not match your account.');

    await expect(kit.store.dispatch(destroyUser(setBusy, proof))).resolves.toBe(true);
    expect(state().account.loggedIn).toBe(false);
    // Two attempts, each raising the busy flag and lowering it again, the refused one included.
    expect(busy).toEqual([true, false, true, false]);
    // The refused attempt went to the same path, so the last request is the accepted one. The key
    // of the proof object is sent as the provider, beside its fields.
    expect(kit.requests('/users/mine/destroy').at(-1)?.body).toEqual({
      email: 'demo@kestrova.org',
      password: 'torah-demo-1',
      provider: 'email',
    });
    expect(kit.server.data.users.some((user) => user.email === 'demo@kestrova.org')).toBe(false);
  });

  test.each([
    ['a server error without a message', { status: 500, json: {} }],
    ['a dropped connection', { drop: true as const }],
  ])('%s keeps the user signed in with a plain message', async (_, rule) => {
    kit.signIn();
    // Neither answer carries a message to show, so the snackbar falls back to the fixed text.
    kit.server.control.script({ path: '/users/mine/destroy', ...rule });
    await expect(kit.store.dispatch(destroyUser(() => undefined, proof))).resolves.toBe(false);
    expect(state().account.loggedIn).toBe(true);
    expect(state().snackBar.errorMessage).toBe(ACCOUNT_NOT_DELETED);
  });
});
