// The Android push service on a stand-in of expo-notifications shaped as its Android side answers
// (build/NotificationsEmitter.js): the tap that started the app is only known to
// getLastNotificationResponse(), which throws where the native call is missing.
import type { Push } from './types';

/**
 * The mock prefix matters: Jest hoists jest.mock above this declaration and lets its factory refer
 * only to outer variables named this way.
 */
const mockNotifications = {
  last: null as unknown,
  cleared: 0,
  throwOnRead: false,
};

// AndroidImportance has to be present because the implementation builds its importance table while
// loading; reading MAX from undefined would throw before any test ran.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5, HIGH: 4, DEFAULT: 3, LOW: 2, MIN: 1, NONE: 0 },
  IosAuthorizationStatus: { PROVISIONAL: 3 },
  // Reads the shared state at call time, so each test can change it after the module has loaded.
  getLastNotificationResponse: () => {
    if (mockNotifications.throwOnRead)
      throw new Error(
        'The method or property ExpoNotifications.getLastNotificationResponse is not available on android',
      );
    return mockNotifications.last;
  },
  clearLastNotificationResponse: () => {
    mockNotifications.cleared += 1;
    mockNotifications.last = null;
  },
}));

/**
 * Loads the native implementation itself, past any mock of that path, while its import of
 * expo-notifications still gets the mock above.
 */
const push: Push = jest.requireActual('./impl.native').default;

beforeEach(() => {
  mockNotifications.last = null;
  mockNotifications.cleared = 0;
  mockNotifications.throwOnRead = false;
});

describe('the launching tap on Android', () => {
  test('is read with its identifier and payload, and cleared once acted on', async () => {
    // Carries a trigger that the expected value below lacks: toEqual would fail if the conversion
    // let it through.
    mockNotifications.last = {
      actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
      notification: {
        date: 1700000000000,
        request: {
          identifier: 'launch-1',
          content: {
            title: 'New class',
            body: null,
            data: { type: 'new_lecture', lectureId: '15' },
          },
          trigger: { type: 'push' },
        },
      },
    };
    expect(await push.getLastNotificationResponse()).toEqual({
      actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
      notification: {
        date: 1700000000000,
        request: {
          identifier: 'launch-1',
          content: {
            title: 'New class',
            body: null,
            data: { type: 'new_lecture', lectureId: '15' },
          },
        },
      },
    });
    push.clearLastNotificationResponse();
    // The counter proves that the call reached the module; the null read afterwards follows from
    // the mock dropping its stored tap.
    expect(mockNotifications.cleared).toBe(1);
    expect(await push.getLastNotificationResponse()).toBeNull();
  });

  test('a native side without the call fails the read (the caller logs it)', async () => {
    mockNotifications.throwOnRead = true;
    // The mock throws synchronously, yet the caller must see a rejection, which the async method
    // provides.
    await expect(push.getLastNotificationResponse()).rejects.toThrow('not available');
  });
});
