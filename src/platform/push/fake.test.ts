/*
 * Checks the push fake by adding listeners and asking for permission, token and channels through
 * push, while fakePush emits the events, scripts the answers and exposes what was recorded. This
 * works only while push from the index resolves to the same fake as fakePush, since the two sides
 * meet in its module-level state.
 */
import { push } from '.';
import { fakePush } from './fake';

// Listeners, channels, counters and scripted failures live at module level, so without this they
// would carry over into the next test.
beforeEach(() => fakePush.reset());

describe('the push fake', () => {
  test('delivers tokens, arrivals and taps to the listeners attached, and stops after remove()', () => {
    const got: unknown[] = [];
    const subs = [
      push.addPushTokenListener((t) => got.push(['token', t])),
      push.addNotificationReceivedListener((n) => got.push(['received', n.request.content.data])),
      push.addNotificationResponseListener((r) =>
        got.push(['tapped', r.notification.request.identifier]),
      ),
    ];
    expect(fakePush.listenerCount()).toEqual({ token: 1, received: 1, response: 1 });

    fakePush.emitToken('t-1');
    fakePush.emitNotification({ title: 'New class', data: { type: 'tempone' } });
    fakePush.emitResponse({ identifier: 'req-7', data: { lectureId: '15' } });
    // The two events emitted after this must be missing from got: 't-2' and 'req-8' find no
    // listener.
    for (const s of subs) s.remove();
    fakePush.emitToken('t-2');
    fakePush.emitResponse({ identifier: 'req-8' });

    expect(got).toEqual([
      ['token', 't-1'],
      ['received', { type: 'tempone' }],
      ['tapped', 'req-7'],
    ]);
    expect(fakePush.listenerCount()).toEqual({ token: 0, received: 0, response: 0 });
  });

  test('the same function added twice is two subscriptions, removed one by one', () => {
    const seen: string[] = [];
    const listener = (t: string) => seen.push(t);
    const first = push.addPushTokenListener(listener);
    push.addPushTokenListener(listener);
    first.remove();
    // Removing twice must not take the second subscription along, although both hold the same
    // function; the single 'x' shows that one is left.
    first.remove();
    fakePush.emitToken('x');
    expect(seen).toEqual(['x']);
  });

  test('a listener that removes itself while an event is delivered does not stop the others', () => {
    const seen: string[] = [];
    const self = push.addNotificationReceivedListener(() => {
      seen.push('self');
      self.remove();
    });
    push.addNotificationReceivedListener(() => seen.push('other'));
    fakePush.emitNotification();
    // The first event reaches both listeners and the second only the one that stayed, hence 'self'
    // once and 'other' twice.
    fakePush.emitNotification();
    expect(seen).toEqual(['self', 'other', 'other']);
  });

  test('builds whole notifications from a few fields, each with its own identifier', () => {
    const a = fakePush.emitNotification({ title: 'T', body: 'B' });
    const b = fakePush.emitNotification();
    expect(a.request.content).toEqual({ title: 'T', body: 'B', data: undefined });
    expect(a.request.identifier).not.toBe(b.request.identifier);
    // A whole notification is wrapped, not rebuilt, so toBe can compare identity.
    expect(fakePush.emitResponse(a).notification).toBe(a);
  });

  test('scripts the permission answer and records the channels created', async () => {
    fakePush.setPermission('undetermined', 'denied');
    expect(await push.getPermission()).toBe('undetermined');
    expect(await push.requestPermission()).toBe('denied');
    // The scripted answer has become the current permission, and only the request raised the
    // counter, not the two reads.
    expect(await push.getPermission()).toBe('denied');
    expect(fakePush.permissionRequests).toBe(1);

    // Seeding the map directly bypasses createChannel, so createdChannels lists just 'following'
    // at the end.
    fakePush.channels.set('default', { id: 'default', name: 'default', importance: 'max' });
    expect(await push.getChannel('following')).toBeNull();
    await push.createChannel('following', {
      name: 'following',
      importance: 'max',
      vibrationPattern: [0, 250],
    });
    expect(await push.getChannel('following')).toMatchObject({
      id: 'following',
      importance: 'max',
    });
    expect(fakePush.createdChannels.map((c) => c.id)).toEqual(['following']);
  });

  test('scripted failures reject', async () => {
    fakePush.fail('getPermission', 'getDevicePushToken');
    await expect(push.getPermission()).rejects.toThrow();
    await expect(push.getDevicePushToken()).rejects.toThrow();
    // Failures are scripted per call: this one was not named, so it still gives the 'granted'
    // answer that reset restores.
    await expect(push.requestPermission()).resolves.toBe('granted');
  });
});
