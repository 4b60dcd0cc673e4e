// The Android detector on a stand-in of the app's call-state module.
import type { fakePermissions as FakePermissions } from '../permissions/fake';
import type { CallEvent, CallState } from './types';

type Listener = (event: { state?: unknown }) => void;

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with "mock", so this prefix and that of `mockAvailable` must stay.
 */
const mockModule = {
  listeners: new Set<Listener>(),
  calls: [] as string[],
  startListening: jest.fn(async () => void mockModule.calls.push('start')),
  stopListening: jest.fn(async () => void mockModule.calls.push('stop')),
  addListener(_event: string, listener: Listener) {
    mockModule.listeners.add(listener);
    return { remove: () => void mockModule.listeners.delete(listener) };
  },
  line(state: string) {
    // Loops over a copy, so a listener that is added or removed during the delivery does not
    // change who hears this state.
    for (const listener of [...mockModule.listeners]) listener({ state });
  },
};
let mockAvailable = true;

jest.mock('expo', () => ({
  requireOptionalNativeModule: () => (mockAvailable ? mockModule : null),
}));

const rationale = { title: 'Phone State Permission', message: 'Why' };

/** A fresh detector module (it looks for the native module as it loads) with its permissions. */
function detectorOf(
  setUp: (permissions: typeof FakePermissions) => void,
  available = true,
  askAgain?: (permissions: typeof FakePermissions) => Promise<boolean>,
) {
  // Must be set before the detector module loads below, because that module looks up the native
  // module once, at load.
  mockAvailable = available;
  let service: CallState | undefined;
  let permissions: typeof FakePermissions | undefined;
  // A separate module registry gives each detector module its own listener count, starting at
  // zero. The callback runs synchronously, so both variables are filled when it returns.
  jest.isolateModules(() => {
    permissions = jest.requireActual('../permissions/fake').fakePermissions;
    setUp(permissions!);
    service = jest.requireActual('./impl.native').default;
  });
  const events: CallEvent[] = [];
  // Without `askAgain` the answer is undefined; the detector goes on only after exactly true, so
  // it then stays idle.
  const denied = jest.fn(() => (askAgain ? askAgain(permissions!) : undefined));
  const detector = service!.createDetector({
    rationale,
    onEvent: (event) => events.push(event),
    onPermissionDenied: denied,
  });
  // `requests` is handed out before the detector has finished asking, and tests read it after
  // `settle`, so it has to be the fake's live array.
  return { detector, events, denied, requests: permissions!.requests };
}

/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn, so
 * the detector's chain of permission checks gets through first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// `mockModule` is shared by all tests here, and some leave their detector undisposed; its listener
// would otherwise hear the next test's states.
beforeEach(() => {
  mockModule.listeners.clear();
  mockModule.calls.length = 0;
});

describe('the Android call-state detector', () => {
  test('with the permission granted it reports calls, and stops when disposed', async () => {
    const { detector, events, requests } = detectorOf((p) => p.grant('phoneState'));
    await settle();
    expect(requests).toEqual([]);
    // Six states give five events: 'bogus' is no line state and is dropped before it reaches the
    // tracker.
    for (const state of ['ringing', 'offhook', 'idle', 'ringing', 'idle', 'bogus']) {
      mockModule.line(state);
    }
    expect(events).toEqual(['Incoming', 'Offhook', 'Disconnected', 'Incoming', 'Missed']);
    detector.dispose();
    // The second call must change nothing: the module's calls below hold a single 'stop'.
    detector.dispose();
    mockModule.line('ringing');
    expect(events).toHaveLength(5);
    expect(mockModule.calls).toEqual(['start', 'stop']);
  });

  test('asks for the permission with the rationale, and listens once granted', async () => {
    const { events, requests } = detectorOf((p) => p.answer('granted'));
    await settle();
    expect(requests).toEqual([{ permission: 'phoneState', rationale }]);
    mockModule.line('ringing');
    expect(events).toEqual(['Incoming']);
  });

  test('a refusal is reported and nothing is followed', async () => {
    const { events, denied } = detectorOf((p) => p.answer('denied'));
    await settle();
    expect(denied).toHaveBeenCalledTimes(1);
    mockModule.line('ringing');
    expect(events).toEqual([]);
    // Not even 'start' may appear, as the native module is started only once the permission is
    // granted.
    expect(mockModule.calls).toEqual([]);
  });

  test.each([
    ['granted', ['Incoming'], ['start']],
    ['denied', [], []],
  ] as const)('a second ask after a refusal answered %s', async (second, events, calls) => {
    // What the player does on a refusal: explains and asks once more.
    const detector = detectorOf(
      (p) => p.answer('denied', second),
      true,
      async (p) => (await p.request('phoneState', rationale)) === 'granted',
    );
    await settle();
    // The first request is the detector's own, the second comes from the refusal callback. If that
    // one is granted, the callback resolves to true, the detector checks the permission again and
    // then starts listening.
    expect(detector.requests).toHaveLength(2);
    mockModule.line('ringing');
    expect(detector.events).toEqual(events);
    expect(mockModule.calls).toEqual(calls);
  });

  test('a build without the module reports no calls and asks nothing', async () => {
    const { detector, denied, requests } = detectorOf(() => {}, false);
    // Waiting matters here too: a request made asynchronously would otherwise come after the check
    // and go unnoticed.
    await settle();
    expect(requests).toEqual([]);
    expect(denied).not.toHaveBeenCalled();
    expect(() => detector.dispose()).not.toThrow();
  });
});
