/*
 * Sends notification payloads through the real handlers and a real app store, with fakes for
 * dialogs, links, feedback, storage and push, then checks what the app did. An arriving payload
 * goes through handleNotification and must wait for its alert button; a tapped one is dispatched
 * as a thunk that records its request identifier before acting. Results are read as one snapshot
 * from effects(), after settle(), because opening an address is not awaited. Restart tests call
 * startApp twice, so the new store must find the old one's identifier in storage.
 */
import { navigate } from '../navigation/navigationRef';
import { fakeDialogs } from '../platform/dialogs/fake';
import { fakeFeedback } from '../platform/feedback/fake';
import { fakeFileSystem } from '../platform/fileSystem/fake';
import { fakeLinks } from '../platform/links/fake';
import { fakeSecureStorage } from '../platform/secureStorage/fake';
import { play } from '../player/play';
import { createAppStore } from '../state/store';
import { fakePush } from '../platform/push/fake';
import {
  actOnLaunchingTap,
  actOnTap,
  handleNotification,
  handleNotificationResponse,
} from './notifications';

// isReady answers true at once, so a launching tap does not poll for up to LAUNCH_TAP_WAIT_MS
// before it acts.
jest.mock('../navigation/navigationRef', () => ({
  navigate: jest.fn(),
  navigationRef: { isReady: () => true },
}));
// play has to return a thunk because its result is dispatched; effects() reads the lecture id from
// the outer call's options.
jest.mock('../player/play', () => ({ play: jest.fn(() => async () => undefined) }));

const URL_ = 'https://kestrova.org/news/5';
const STORE_PAGE = {
  appName: 'Kestrova',
  appStoreId: '',
  playStoreId: 'org.kestrova.app',
  locale: 'en',
};

type App = ReturnType<typeof createAppStore>;
/**
 * Shared by the helpers; null tells startApp that there is no earlier store to shut down.
 */
let app: App | null = null;

async function startApp(): Promise<App> {
  if (app) {
    // The flush writes the old store's state before the new one reads it, and the pause keeps the
    // old one from writing over it later.
    await app.persistor.flush();
    app.persistor.pause();
  }
  app = createAppStore();
  await app.ready;
  return app;
}

/** Lets the steps that are not waited for (opening an address) finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** What the app did, in the terms of the notification table. */
function effects() {
  return {
    opened: [...fakeLinks.opened],
    storePages: fakeLinks.storePages.length,
    messageCenter: fakeFeedback.messageCenterOpened,
    navigated: jest.mocked(navigate).mock.calls.map(([route]) => route),
    played: jest.mocked(play).mock.calls.map(([options]) => options.lecture.id),
  };
}

/**
 * Rows name just the effects they expect and spread them over this, so an unexpected extra effect
 * fails the comparison too.
 */
const none = { opened: [], storePages: 0, messageCenter: 0, navigated: [], played: [] };

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations, so play still returns its thunk.
  jest.clearAllMocks();
  fakeDialogs.reset();
  fakeLinks.reset();
  fakeFeedback.reset();
  fakeFileSystem.reset();
  fakeSecureStorage.reset();
  fakePush.reset();
  // Otherwise the next startApp would flush the previous test's store into the storage just reset,
  // and the reused 'request-1' would count as handled.
  app = null;
});

afterAll(async () => {
  await app?.persistor.flush();
  app?.persistor.pause();
});

describe('a notification arriving while the app runs', () => {
  // A type's own action wins over the address; 'tempseven' has none for a signed-in user, so its
  // button opens URL_. The payload's lecture id is not played on arrival, and 'temptwo' replaces
  // the label 'Open' with 'Ok'.
  test.each([
    ['tempone', true, 'Open', { opened: [URL_] }],
    ['temptwo', true, 'Ok', { opened: [URL_] }],
    ['tempthree', true, 'Open', { storePages: 1 }],
    ['tempfour', true, 'Open', { navigated: ['Donate'] }],
    ['tempfive', true, 'Open', { messageCenter: 1 }],
    ['tempsix', false, 'Open', { navigated: ['Live'] }],
    ['tempseven', false, 'Open', { navigated: ['Get Started'] }],
    ['tempseven', true, 'Open', { opened: [URL_] }],
    ['new_lecture', true, 'Open', { opened: [URL_] }],
  ] as const)(
    '%s (signed in: %s): its one button "%s" does its action',
    async (type, loggedIn, label, done) => {
      const payload = {
        type,
        title: 'Shiur tonight',
        message: 'At 8 pm',
        normalizedButtonTxt: 'Open',
        url: URL_,
        lectureId: '15',
      };
      handleNotification(payload, loggedIn);
      expect(fakeDialogs.shown).toEqual([
        { title: 'Shiur tonight', message: 'At 8 pm', buttons: [label] },
      ]);
      expect(effects()).toEqual(none);

      fakeDialogs.press(label);
      await settle();
      expect(effects()).toEqual({ ...none, ...done });
      expect(fakeDialogs.open).toEqual([]);
    },
  );

  test('"tempthree" opens the app\'s store page with the build\'s ids', async () => {
    handleNotification({ type: 'tempthree', title: 'Update', normalizedButtonTxt: 'Update' }, true);
    fakeDialogs.press('Update');
    await settle();
    expect(fakeLinks.storePages).toEqual([STORE_PAGE]);
  });

  test('"tempseven" without a title shows "SignUp" to a signed-out user and nothing to a signed-in one', () => {
    handleNotification({ type: 'tempseven', normalizedButtonTxt: 'Join' }, true);
    expect(fakeDialogs.shown).toEqual([]);
    handleNotification({ type: 'tempseven', normalizedButtonTxt: 'Join' }, false);
    expect(fakeDialogs.shown).toEqual([{ title: 'SignUp', message: undefined, buttons: ['Join'] }]);
  });

  test('without a title nothing shows; without an address to open the button only closes', async () => {
    handleNotification({ type: 'tempone', message: 'No title', url: URL_ }, true);
    expect(fakeDialogs.shown).toEqual([]);

    // The address parses, but its protocol is not openable, so the button gets no action; with no
    // label in the payload either, it shows the default 'OK'.
    handleNotification({ type: 'tempone', title: 'Hi', url: 'javascript:alert(1)' }, true);
    expect(fakeDialogs.shown).toEqual([{ title: 'Hi', message: undefined, buttons: ['OK'] }]);
    fakeDialogs.press('OK');
    await settle();
    expect(effects()).toEqual(none);
  });

  test('an address that fails to open is dropped', async () => {
    fakeLinks.failOpen();
    fakeLinks.setCanOpen(() => false);
    handleNotification(
      { type: 'tempone', title: 'Hi', normalizedButtonTxt: 'Go', url: URL_ },
      true,
    );
    fakeDialogs.press('Go');
    await settle();
    // Asked whether it can open, opened all the same, and the failure did not escape.
    expect(fakeLinks.opened).toEqual([URL_]);
  });
});

describe('a tapped notification', () => {
  const tap = async (data: Record<string, unknown>, loggedIn = false) => {
    await app!.store.dispatch(handleNotificationResponse(data, loggedIn));
    await settle();
  };

  // Unlike an arrival, a tap can do two things: 'tempfour' opens its address and also navigates.
  // 'tempone' ignores its lecture id, while a missing or unlisted type plays a valid one. '-1' and
  // '15; DROP' fail because the whole text must be digits, and http: and file: addresses are
  // refused.
  test.each([
    [{ type: 'tempone', url: URL_, lectureId: '15' }, false, { opened: [URL_] }],
    [{ type: 'temptwo' }, false, {}],
    [{ type: 'tempthree' }, false, { storePages: 1 }],
    [{ type: 'tempfour', url: URL_ }, false, { opened: [URL_], navigated: ['Donate'] }],
    [{ type: 'tempfive' }, true, { messageCenter: 1 }],
    [{ type: 'tempsix' }, true, { navigated: ['Live'] }],
    [{ type: 'tempseven' }, false, { navigated: ['Get Started'] }],
    [{ type: 'tempseven', url: URL_ }, true, { opened: [URL_] }],
    [{ type: 'new_lecture', url: URL_, lectureId: '15' }, true, { opened: [URL_], played: [15] }],
    [{ lectureId: 9001 }, false, { played: [9001] }],
    [{ type: 'new_lecture', lectureId: '-1', url: 'http://evil.example/' }, false, {}],
    [{ type: 'new_lecture', lectureId: '15; DROP', url: 'file:///etc/hosts' }, false, {}],
  ])('%j (signed in: %s)', async (payload, loggedIn, done) => {
    await startApp();
    await tap({ ...payload, id: 'request-1' }, loggedIn);
    expect(effects()).toEqual({ ...none, ...done });
    // The identifier is stored before the plan is made, so it is kept even for rows whose payload
    // does nothing.
    expect(app!.store.getState().settings.notificationRequestIdentifier).toBe('request-1');
  });

  test('the same request identifier acts once, also after a restart', async () => {
    await startApp();
    await tap({ type: 'tempfour', id: 'request-7' });
    await tap({ type: 'tempfour', id: 'request-7' });
    expect(effects().navigated).toEqual(['Donate']);

    // The next start reads the identifier back from the state file.
    const second = await startApp();
    expect(second.store.getState().settings.notificationRequestIdentifier).toBe('request-7');
    await tap({ type: 'tempfour', id: 'request-7' });
    expect(effects().navigated).toEqual(['Donate']);

    // Another notification is handled, and then the first one again as well.
    await tap({ type: 'new_lecture', lectureId: '15', id: 'request-8' });
    // Just the latest identifier is kept: 'request-8' has replaced 'request-7', so the older tap
    // counts as new and navigates to Donate again.
    await tap({ type: 'tempfour', id: 'request-7' });
    expect(effects()).toMatchObject({ navigated: ['Donate', 'Donate'], played: [15] });
  });
});

describe('the tap that started the app', () => {
  const launch = async () => {
    await app!.store.dispatch(actOnLaunchingTap(app!.store.getState));
    await settle();
  };

  test('is read at start-up and acted on once, as a tap while running is', async () => {
    await startApp();
    fakePush.setLastResponse({ identifier: 'launch-1', data: { type: 'tempfour', url: URL_ } });
    await launch();
    expect(effects()).toEqual({ ...none, opened: [URL_], navigated: ['Donate'] });
    expect(await fakePush.getLastNotificationResponse()).toBeNull();

    // The platform still holds it at the next start (as Android does until cleared).
    const second = await startApp();
    // The first launch cleared the fake, so the same tap is put back; the second store already
    // holds 'launch-1' and drops it.
    fakePush.setLastResponse({ identifier: 'launch-1', data: { type: 'tempfour', url: URL_ } });
    await second.store.dispatch(actOnLaunchingTap(second.store.getState));
    await settle();
    expect(effects().navigated).toEqual(['Donate']);
  });

  test('a tap heard by the listener as well acts once; no tap, nothing', async () => {
    await startApp();
    await launch();
    expect(effects()).toEqual(none);
    const tapped = fakePush.setLastResponse({ identifier: 'launch-2', data: { type: 'tempsix' } });
    await app!.store.dispatch(actOnTap(tapped!, app!.store.getState));
    // The listener's path has stored 'launch-2', so this read finds the same identifier and stops
    // before navigating.
    await launch();
    expect(effects().navigated).toEqual(['Live']);
  });
});
