/*
 * Runs grantNotificationPermission against fakes of the push service and the device, and checks
 * which questions it asks, which channels it creates and what it resolves to. The fakes keep
 * permission, channels and counters between calls, so a test can play two starts in a row; they
 * are reset before each test. Channel creation is not awaited by the code under test, so tests let
 * it settle before reading its result.
 */
import { fakeDeviceInfo } from '../platform/deviceInfo/fake';
import { fakePush } from '../platform/push/fake';
import { NOTIFICATION_CHANNELS, grantNotificationPermission } from './notificationPermission';

const CHANNEL = {
  importance: 'max',
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#FF231F7C',
};

/** Lets the channel creation, which is not waited for, finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  fakePush.reset();
  fakeDeviceInfo.reset();
});

describe('grantNotificationPermission', () => {
  test('a first start asks for permission, reads the token and creates both channels; the next start leaves them', async () => {
    // The first value is the current status, the second the answer given once permission is
    // requested.
    fakePush.setPermission('undetermined', 'granted');
    fakePush.setDeviceToken('token-1');
    await expect(grantNotificationPermission()).resolves.toBe('token-1');
    await settle();
    expect(fakePush.permissionRequests).toBe(1);
    expect(fakePush.createdChannels).toEqual([
      { id: 'default', settings: { name: 'default', ...CHANNEL } },
      { id: 'following', settings: { name: 'following', ...CHANNEL } },
    ]);

    // The next start: permission is granted and the channels exist.
    fakePush.createdChannels.length = 0;
    // Only the log of created channels was emptied; the fake still holds the channels and the
    // granted permission, so the request count stays at 1.
    await expect(grantNotificationPermission()).resolves.toBe('token-1');
    await settle();
    expect(fakePush.permissionRequests).toBe(1);
    expect(fakePush.createdChannels).toEqual([]);
  });

  test('creates only the channel that is missing', async () => {
    fakePush.setPermission('granted');
    // The existing channel differs from the app's settings on purpose: its importance must still
    // be `low` afterwards, not `max`.
    fakePush.channels.set('default', { id: 'default', name: 'default', importance: 'low' });
    await grantNotificationPermission();
    await settle();
    expect(fakePush.createdChannels.map((c) => c.id)).toEqual(['following']);
    expect(fakePush.channels.get('default')?.importance).toBe('low');
  });

  // Provisional counts as allowed, both as the current status and as an answer. In the first row
  // the answer `denied` plays no part, because no request is needed; in the second, a current
  // `denied` still leads to a request.
  test.each([
    ['provisional', 'denied', true],
    ['denied', 'provisional', true],
    ['undetermined', 'denied', false],
  ] as const)('permission %s, answer %s: allowed %s', async (current, answer, allowed) => {
    fakePush.setPermission(current, answer);
    const token = await grantNotificationPermission();
    expect(token).toBe(allowed ? 'fake-device-push-token' : undefined);
    expect(fakePush.tokenRequests).toBe(allowed ? 1 : 0);
  });

  // The request comes before the device check, hence one request; the early return then skips both
  // channels and token.
  test('on an emulator the permission is still asked, but no token is read and no channel made', async () => {
    fakeDeviceInfo.set({ isDevice: false });
    fakePush.setPermission('undetermined', 'granted');
    await expect(grantNotificationPermission()).resolves.toBeUndefined();
    await settle();
    expect(fakePush.permissionRequests).toBe(1);
    expect(fakePush.tokenRequests).toBe(0);
    expect(fakePush.createdChannels).toEqual([]);
  });

  // A failed read counts as no, so the request still goes out, and its own failure counts as no
  // again.
  test('failing permission questions count as not allowed', async () => {
    fakePush.fail('getPermission', 'requestPermission');
    await expect(grantNotificationPermission()).resolves.toBeUndefined();
    expect(fakePush.permissionRequests).toBe(1);
    expect(fakePush.tokenRequests).toBe(0);
  });

  test('a channel that cannot be read or made still gives the token', async () => {
    fakePush.setPermission('granted');
    fakePush.fail('getChannel');
    await expect(grantNotificationPermission()).resolves.toBe('fake-device-push-token');

    // Drops the getChannel failure, so the second half tests failing creation alone.
    fakePush.reset();
    fakePush.setPermission('granted');
    fakePush.fail('createChannel');
    await expect(grantNotificationPermission()).resolves.toBe('fake-device-push-token');
    await settle();
    // The fake records an attempt even when it fails. Both ids appear, so one failed creation does
    // not stop the other.
    expect(fakePush.createdChannels.map((c) => c.id)).toEqual(
      NOTIFICATION_CHANNELS.map((c) => c.id),
    );
  });

  test('the channels are made also when the push token cannot be had', async () => {
    fakePush.setPermission('granted');
    fakePush.fail('getDevicePushToken');
    // A token failure is not caught on the way and reaches the caller, but by then the creation of
    // the channels has already started.
    await expect(grantNotificationPermission()).rejects.toThrow('getDevicePushToken failed');
    await settle();
    expect(fakePush.createdChannels.map((c) => c.id)).toEqual(['default', 'following']);
  });
});
