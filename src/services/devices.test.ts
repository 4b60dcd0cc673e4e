/*
 * Drives the device thunks through a real store against the scripted test server, with fakes for
 * badge, dialogs, feedback and push. Registration tests compare the bodies posted to
 * "/users_mobiles" with what the server then holds for an account or for nobody. Badge tests
 * compare the numbers given to the icon with the counter in the store. The last group starts the
 * app's start-up steps and lets the push fake emit tokens, notices and taps, so the same thunks
 * are reached through listeners. Work begun by a listener has no promise to await, so those checks
 * poll with `until`.
 */
import { devicesOf } from '../../dev-server/routes/devices';
import { runStartupSteps } from '../app/startupSteps';
import { fakeBadge } from '../platform/badge/fake';
import { fakeDialogs } from '../platform/dialogs/fake';
import { fakeFeedback } from '../platform/feedback/fake';
import { fakePush } from '../platform/push/fake';
import { getAccountInfo } from './account';
import { setUpAccountServer } from './accountTestKit';
import { addUserMobiles, incrementBadgeCount, setNotification, updateUserMobiles } from './devices';
import { until } from '../testing/wait';

const kit = setUpAccountServer();
/**
 * The fields every expected body shares; each test adds the token and, when signed in, `user_id`.
 */
const BASE = { app_version: '1.0.0', platform: 'android' };

/**
 * Bodies in the order they were sent, read afresh at each call, so index 1 is the second
 * registration of the test.
 */
const registrations = () => kit.requests('/users_mobiles', 'POST').map((request) => request.body);

// The fakes are shared by the whole module, so badge counts and dialogs recorded in one test would
// otherwise show up in the next.
beforeEach(() => {
  fakeBadge.reset();
  fakePush.reset();
  fakeDialogs.reset();
});

describe('device registration', () => {
  test('a token arriving while signed out registers without user_id; the next account load adds it', async () => {
    await kit.store.dispatch(addUserMobiles('token-a'));
    expect(kit.store.getState().notifications.token).toBe('token-a');
    expect(registrations()).toEqual([{ ...BASE, device_id: 'token-a' }]);
    // Registered without an account, the device is listed under the null owner.
    expect(devicesOf(kit.server.data, null)['token-a']).toMatchObject({ device_id: 'token-a' });

    const { token, expiration } = kit.signIn(1);
    await expect(kit.store.dispatch(getAccountInfo({ token, expiration }))).resolves.toBe(true);
    // The account load may resolve before its registration has gone out, so the second request is
    // waited for.
    await until(() => registrations().length === 2);
    expect(registrations()[1]).toEqual({ ...BASE, device_id: 'token-a', user_id: 1 });
    // The device now belongs to the account on the server.
    expect(devicesOf(kit.server.data, null)['token-a']).toBeUndefined();
    expect(devicesOf(kit.server.data, 1)['token-a']).toMatchObject({ user_id: 1 });
  });

  test('a token arriving while signed in registers with the account', async () => {
    kit.signIn(1);
    await kit.store.dispatch(addUserMobiles('token-b'));
    expect(registrations()).toEqual([{ ...BASE, device_id: 'token-b', user_id: 1 }]);
    expect(devicesOf(kit.server.data, 1)['token-b']).toMatchObject({ registrations: 1 });
  });

  test('after signing out the registration leaves the account out again', async () => {
    kit.signIn(1);
    await kit.store.dispatch(addUserMobiles('token-c'));
    kit.store.dispatch({ type: 'LOGOUT' });
    // The token outlives the sign-out: without a stored token this call would return before
    // sending anything, and there would be no second body to compare.
    await kit.store.dispatch(updateUserMobiles());
    expect(registrations()[1]).toEqual({ ...BASE, device_id: 'token-c' });
  });

  test('a preference change is stored and sent with the registration; before any token nothing is sent', async () => {
    // With no token stored, the preference reaches the store but `updateUserMobiles` returns
    // before posting.
    await kit.store.dispatch(setNotification({ kvr_updates: false }));
    expect(kit.store.getState().notifications.kvr_updates).toBe(false);
    expect(registrations()).toEqual([]);

    kit.signIn(1);
    await kit.store.dispatch(addUserMobiles('token-d'));
    await kit.store.dispatch(setNotification({ kvr_updates: true }));
    expect(kit.store.getState().notifications).toMatchObject({
      token: 'token-d',
      kvr_updates: true,
    });
    // The first body carries no `kvr_updates` although false is already stored: a new token sends
    // the usual fields alone, and preferences travel only as the extra fields of the change
    // itself.
    expect(registrations()).toEqual([
      { ...BASE, device_id: 'token-d', user_id: 1 },
      { ...BASE, device_id: 'token-d', user_id: 1, kvr_updates: true },
    ]);
    expect(devicesOf(kit.server.data, 1)['token-d']).toMatchObject({
      preferences: { kvr_updates: true },
      registrations: 2,
    });
  });

  test('a refused first registration fails after storing the token; a later one is only logged', async () => {
    // Two refusals are scripted because two requests follow: the one for the new token, which
    // rejects to its caller, and the one for the preference change, whose error is caught and
    // logged.
    kit.server.control.script({
      method: 'POST',
      path: '/users_mobiles',
      status: 500,
      json: {},
      times: 2,
    });
    await expect(kit.store.dispatch(addUserMobiles('token-e'))).rejects.toThrow('refused (500)');
    expect(kit.store.getState().notifications.token).toBe('token-e');
    await expect(
      kit.store.dispatch(setNotification({ kvr_updates: false })),
    ).resolves.toBeUndefined();
    expect(kit.store.getState().notifications.kvr_updates).toBe(false);
  });
});

describe('the badge counter', () => {
  test('two arrivals raise the icon to the stored count plus one, then plus two', async () => {
    // These plain actions raise the stored count to 2 without touching the icon, so the thunks
    // then set 2 + 1 = 3 and 3 + 1 = 4.
    kit.store.dispatch({ type: 'INCREMENT_BADGE_COUNT' });
    kit.store.dispatch({ type: 'INCREMENT_BADGE_COUNT' });
    await kit.store.dispatch(incrementBadgeCount());
    await kit.store.dispatch(incrementBadgeCount());
    expect(fakeBadge.counts).toEqual([3, 4]);
    expect(kit.store.getState().notifications.badgeCount).toBe(4);
  });

  test('two notices that arrive together count two', async () => {
    // Both thunks are called before either step has run. The second step waits for the first to
    // finish and so reads 1, not 0; run side by side, both could set the icon to 1.
    await Promise.all([
      kit.store.dispatch(incrementBadgeCount()),
      kit.store.dispatch(incrementBadgeCount()),
    ]);
    expect(fakeBadge.counts).toEqual([1, 2]);
    expect(kit.store.getState().notifications.badgeCount).toBe(2);
  });

  test('a badge that cannot be set leaves the count as it was', async () => {
    // The step returns before the counter is raised, so icon and counter stay in line, and its
    // promise still resolves, which lets later steps in the chain run.
    fakeBadge.failSetCount();
    await expect(kit.store.dispatch(incrementBadgeCount())).resolves.toBeUndefined();
    expect(kit.store.getState().notifications.badgeCount).toBe(0);
  });
});

describe('the push listeners of the start-up steps', () => {
  test('a new token registers, an arrival raises the badge and alerts, a tap is handled once', async () => {
    const stop = runStartupSteps(kit.store.dispatch, kit.store.getState);
    try {
      // The permission step reads the device token, which reports it like any new token ...
      await until(() => registrations().length === 1);
      expect(registrations()).toEqual([{ ...BASE, device_id: 'fake-device-push-token' }]);
      // ... and each later token the platform reports is registered too.
      fakePush.emitToken('token-f');
      await until(() => registrations().length === 2);
      expect(registrations()[1]).toEqual({ ...BASE, device_id: 'token-f' });

      fakePush.emitNotification({ data: { type: 'temptwo', title: 'Shalom', message: 'Hi' } });
      await until(() => kit.store.getState().notifications.badgeCount === 1);
      expect(fakeBadge.count).toBe(1);
      expect(fakeDialogs.shown).toEqual([{ title: 'Shalom', message: 'Hi', buttons: ['Ok'] }]);

      // One object is emitted twice, so both taps carry the same request identifier, by which the
      // second is recognised as already handled.
      const tap = { identifier: 'request-9', data: { type: 'tempfive', id: 'from-payload' } };
      fakePush.emitResponse(tap);
      fakePush.emitResponse(tap);
      await until(() => kit.store.getState().settings.notificationRequestIdentifier !== undefined);
      expect(kit.store.getState().settings.notificationRequestIdentifier).toBe('request-9');
      await until(() => fakeFeedback.messageCenterOpened > 0);
      expect(fakeFeedback.messageCenterOpened).toBe(1);
    } finally {
      // Runs even when an expectation above fails, so the listeners do not stay attached for later
      // tests; the count after it proves all three kinds are gone.
      stop();
    }
    expect(fakePush.listenerCount()).toEqual({ token: 0, received: 0, response: 0 });
  });
});
