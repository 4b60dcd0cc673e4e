/*
 * Renders the whole app against fake links, splash and analytics, then checks where links and
 * navigation calls lead. A test puts a link into the fake, either before rendering as the one that
 * started the app or afterwards as one that arrives, and reads the result from the focused route
 * path, the store and the fakes' records. The fakes, the player sheet ref and Jest's timers
 * outlive a single test, so the hooks put them back around each one. Tests about timeouts and
 * delays switch to fake timers before rendering, so that the timers the app starts can be moved by
 * hand.
 */
import { act, screen } from '@testing-library/react-native';

import { config } from '../config';
import { fakeAnalytics } from '../platform/analytics/fake';
import { fakeLinks } from '../platform/links/fake';
import { fakeSplash } from '../platform/splash/fake';
import { initialPlayerState } from '../state/slices/player';
import { playerSheetRef, type PlayerSheetHandle } from '../ui/refs';
import { INITIAL_LINK_TIMEOUT_MS } from './linking/linkHandler';
import { navigate, navigationRef } from './navigationRef';
import { appStore, currentRoute, focusedPath, renderApp, settle } from '../testing/screen';

/**
 * Stands in for the player sheet with the one method these tests watch. It is shared by the tests,
 * so its recorded calls are cleared before each of them.
 */
const sheet = { snapToIndex: jest.fn() };

beforeEach(() => {
  fakeLinks.reset();
  fakeSplash.reset();
  fakeAnalytics.reset();
  sheet.snapToIndex.mockClear();
});
afterEach(() => {
  // The ref belongs to a module, not to the rendered app, so a sheet left in it would still be
  // there for the next test.
  (playerSheetRef as { current: PlayerSheetHandle | null }).current = null;
  jest.useRealTimers();
});

describe('the link that started the app', () => {
  // Each row gives the link, the names from the root down to the focused route, and that route's
  // parameters. Ids come out as numbers ("12" gives 12) while other values stay text. The old hash
  // form's c=3 arrives as id 3, and a series link without a title still gets the name
  // "SeriesLectures".
  test.each([
    ['kvr://topics/12', ['TopicLectures'], { id: 12 }],
    [
      `${config.siteUrl}/speakers/5/rabbi-cohen?from=1d`,
      ['SpeakerLectures'],
      { id: 5, slug: 'rabbi-cohen', from: '1d' },
    ],
    ['kvr://series/7', ['SeriesLectures'], { id: 7, name: 'SeriesLectures' }],
    ['kvr://donate', ['Root', 'Donate'], undefined],
    [`${config.siteUrl}/#/topic?c=3`, ['TopicLectures'], { id: 3 }],
  ])('%s opens its route and ends the splash at once', async (url, path, params) => {
    // Must be set before rendering, because the container asks for the starting link as it mounts.
    fakeLinks.setInitialURL(url);
    // On a fresh install the onboarding would be the first route, so reaching the link's route
    // also shows that the link wins over it.
    const { store } = await renderApp(appStore({ justInstalled: true }));
    expect(focusedPath()).toEqual(path);
    expect(currentRoute()?.params).toEqual(params);
    // Ended by the link, before the container opened its first screen.
    const types = store.dispatched.map((action) => action.type);
    // indexOf gives -1 for an action that was not dispatched, and -1 would pass the order check
    // below, so its presence is checked first.
    expect(types.indexOf('SET_LAUNCHED_AND_LOADED')).toBeGreaterThanOrEqual(0);
    expect(types.indexOf('SET_LAUNCHED_AND_LOADED')).toBeLessThan(
      types.indexOf('SET_ROOT_NAVIGATION_INDEX'),
    );
    expect(fakeSplash.hideCalls).toBeGreaterThanOrEqual(1);
  });

  test('without a link the first route opens: the onboarding on a fresh install', async () => {
    const { store } = await renderApp(appStore({ justInstalled: true }));
    expect(focusedPath()).toEqual(['Onboarding']);
    // The onboarding itself ends the splash.
    expect(store.getState().navigation.launchedAndLoaded).toBe(true);
  });

  test('a link that hangs falls back to the first route', async () => {
    jest.useFakeTimers();
    const original = globalThis.fetch;
    // A promise that does not settle: resolving the short link hangs, and only the timeout can end
    // the wait.
    globalThis.fetch = () => new Promise<Response>(() => {});
    try {
      fakeLinks.setInitialURL(`${config.shortLinkUrl}/t23`);
      await renderApp();
      // The container is not ready while it still waits for its starting link.
      expect(navigationRef.isReady()).toBe(false);
      await act(async () => {
        jest.advanceTimersByTime(INITIAL_LINK_TIMEOUT_MS);
      });
      await settle();
      expect(focusedPath()).toEqual(['Root', 'TabHome', 'Main', 'HomeStack', 'Home']);
    } finally {
      // Restored in finally, so that a failed expectation does not leave the hanging fetch to
      // later tests.
      globalThis.fetch = original;
    }
  });
});

describe('links that arrive while the app runs', () => {
  // The link is handled asynchronously, so the route is only worth reading after the pending work
  // has settled.
  const arrive = async (url: string) => {
    await act(async () => fakeLinks.emitURL(url));
    await settle();
  };

  test('open their route, the path table deciding; unknown paths open NotFound with the link', async () => {
    const { store } = await renderApp();
    await arrive('kvr://topics');
    expect(focusedPath()).toEqual(['Root', 'Browse', 'Topics', 'AllTopics']);

    await arrive('kvr://series/7/title');
    expect(currentRoute()).toEqual({
      name: 'SeriesLectures',
      params: { id: 7, name: 'SeriesLectures' },
    });

    await arrive(`${config.siteUrl}/nothing/here`);
    expect(focusedPath()).toEqual(['NotFound']);
    // The store keeps the full link, origin included, not just the path that failed to match.
    expect(store.getState().navigation.externalUrl).toBe(`${config.siteUrl}/nothing/here`);
    expect(screen.getByTestId('screen-NotFound')).toBeTruthy();
  });

  test('a password link while signed in posts the message and opens nothing', async () => {
    const { store } = await renderApp(appStore({ loggedIn: true }));
    await arrive('kvr://set-password?jwt=a');
    expect(focusedPath()).toEqual(['Root', 'TabHome', 'Main', 'HomeStack', 'Home']);
    expect(store.getState().snackBar.errorMessage).toBe('Oops! You are already logged in!');
  });

  test('collapse a loaded lecture 1000 ms later; only the last link counts', async () => {
    jest.useFakeTimers();
    // The cast goes through unknown because the fake sheet lacks the rest of the handle's methods.
    (playerSheetRef as { current: unknown }).current = sheet;
    await renderApp(appStore({ state: { player: { ...initialPlayerState, lectureId: 42 } } }));
    await arrive('kvr://faq');
    await act(async () => jest.advanceTimersByTime(600));
    await arrive('kvr://donate');
    // The first link's collapse would be due at 1000 ms. The second link comes at 600 ms and moves
    // it to 1600, so at 600 + 999 = 1599 ms nothing may have happened yet, and the next
    // millisecond brings the single call.
    await act(async () => jest.advanceTimersByTime(999));
    expect(sheet.snapToIndex).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(sheet.snapToIndex).toHaveBeenCalledTimes(1);
    expect(sheet.snapToIndex).toHaveBeenCalledWith(0);
  });

  test('no collapse without a lecture, none once the app is gone, none without a sheet', async () => {
    jest.useFakeTimers();
    (playerSheetRef as { current: unknown }).current = sheet;
    const idle = await renderApp();
    await arrive('kvr://faq');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(sheet.snapToIndex).not.toHaveBeenCalled();
    // Unmounted before the next app is rendered, so that only one app listens for links at a time.
    idle.unmount();

    const playing = await renderApp(
      appStore({ state: { player: { ...initialPlayerState, lectureId: 42 } } }),
    );
    await arrive('kvr://faq');
    // Unmounted while the collapse is still pending: the link listener must be gone and the timer
    // must no longer reach the sheet.
    playing.unmount();
    expect(fakeLinks.listenerCount).toBe(0);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(sheet.snapToIndex).not.toHaveBeenCalled();

    await renderApp(appStore({ state: { player: { ...initialPlayerState, lectureId: 42 } } }));
    await arrive('kvr://faq');
    // Emptied after the link arrived but before the delay ends, so the ref has to be read when the
    // timer fires and a null there has to be tolerated.
    (playerSheetRef as { current: unknown }).current = null;
    await act(async () => jest.advanceTimersByTime(1000));
    expect(sheet.snapToIndex).not.toHaveBeenCalled();
  });
});

describe('bookkeeping', () => {
  test('the root index follows the root stack; each new screen name is logged once', async () => {
    const { store } = await renderApp();
    expect(store.getState().navigation.rootNavigationIndex).toBe(0);
    // The screen shown when the container became ready is not logged.
    expect(fakeAnalytics.screens).toEqual([]);

    await act(async () => navigate('TopicLectures', { id: 1 }));
    expect(store.getState().navigation.rootNavigationIndex).toBe(1);
    // Another topic stacks a page of its own, but the same screen is no new screen view.
    await act(async () => navigate('TopicLectures', { id: 2 }));
    // Pages are told apart by their id, so topic 2 goes on top of topic 1 and the index rises from
    // 1 to 2.
    expect(store.getState().navigation.rootNavigationIndex).toBe(2);
    await act(async () => navigate('Settings'));
    expect(store.getState().navigation.rootNavigationIndex).toBe(3);
    // Two steps back from index 3: first to topic 2, then to topic 1, which leaves index 1.
    await act(async () => navigationRef.goBack());
    await act(async () => navigationRef.goBack());
    expect(store.getState().navigation.rootNavigationIndex).toBe(1);
    await act(async () => navigationRef.goBack());
    expect(store.getState().navigation.rootNavigationIndex).toBe(0);

    // Going from topic 1 to topic 2, and back again, adds no entry because the name stays the
    // same. Returning from Settings logs TopicLectures again, and the last step logs the focused
    // leaf, Home, not the root route that holds it.
    expect(fakeAnalytics.screens).toEqual(['TopicLectures', 'Settings', 'TopicLectures', 'Home']);
    expect(fakeAnalytics.recorded[0]).toEqual({
      kind: 'screen_view',
      params: { screen_name: 'TopicLectures', screen_class: 'TopicLectures' },
    });
  });
});
