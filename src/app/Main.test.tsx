/*
 * Mounts the real Main over a fresh store and checks how often its start-up work runs. The
 * navigation and the services are mocked and the platform modules are replaced by fakes, so a test
 * dispatches actions and then reads call counts. Those mocks and fakes outlive a single test,
 * which is why they are cleared before each one. Most tests go through mountMain, which puts the
 * timers under the test's control.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { fakeBadge } from '../platform/badge/fake';
import { fakeFeedback } from '../platform/feedback/fake';
import { fakeIsrael } from '../platform/israel/fake';
import { fakePush } from '../platform/push/fake';
import { getAccountInfo } from '../services/account';
import { incrementBadgeCount } from '../services/devices';
import { newsAvailable } from '../services/news';
import { createAppStore } from '../state/store';
import Main from './Main';
import type { AppAction } from '../state/types';

jest.mock('../navigation/RootStack', () => () => null);
// The mocked services keep the shape of thunk creators: the outer call is what the tests count,
// and the store then runs the async function it returns.
jest.mock('../services/news', () => ({ newsAvailable: jest.fn(() => async () => undefined) }));
jest.mock('../services/account', () => ({
  getAccountInfo: jest.fn(() => async () => true),
  logout: jest.fn(() => async () => undefined),
}));
jest.mock('../services/devices', () => ({
  addUserMobiles: jest.fn(() => async () => undefined),
  incrementBadgeCount: jest.fn(() => async () => undefined),
}));

/**
 * Dispatches `setup` before rendering, so the first run of the start-up steps already sees that
 * state.
 */
async function mountMain(setup: AppAction[] = []) {
  const app = createAppStore();
  await app.ready;
  setup.forEach((action) => app.store.dispatch(action));
  // Switched after the store is ready but before rendering, so that the news interval is created
  // on the fake clock.
  jest.useFakeTimers();
  const view = render(
    <Provider store={app.store}>
      <Main />
    </Provider>,
  );
  // An empty async act lets the effects and the promises they started settle before the test
  // looks.
  await act(async () => {});
  return { ...view, store: app.store };
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given to jest.fn, which the mocked
  // thunks need.
  jest.clearAllMocks();
  fakePush.reset();
  fakeIsrael.reset();
  fakeFeedback.reset();
  fakeBadge.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Main', () => {
  test('checks the news at mount and then every 300000 ms', async () => {
    const { unmount } = await mountMain();
    expect(newsAvailable).toHaveBeenCalledTimes(1);
    // Stops one millisecond short of the interval: 299999 brings no second check, and 1 more makes
    // 300000.
    act(() => jest.advanceTimersByTime(299999));
    expect(newsAvailable).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(newsAvailable).toHaveBeenCalledTimes(2);
    unmount();
    act(() => jest.advanceTimersByTime(300000));
    expect(newsAvailable).toHaveBeenCalledTimes(2);
  });

  test('re-runs the start-up steps on each change of the session, keeping one set of listeners', async () => {
    const { store } = await mountMain();
    expect(getAccountInfo).not.toHaveBeenCalled();
    expect(fakeBadge.counts).toEqual([0]);

    // Each entry changes at least one dependency of Main's effect: token with expiration,
    // expiration alone, loggedIn, then autodetect. One run at mount plus four changes gives the
    // five zeros expected below.
    const changes: AppAction[] = [
      { type: 'EDIT_MINE', payload: { token: 'a', expiration: 4102444800000 } },
      { type: 'EDIT_MINE', payload: { expiration: 4102444900000 } },
      { type: 'MINE', payload: { loggedIn: true } },
      { type: 'DYNAMIC_PARASHAH_AUTODETECT', payload: false },
    ];
    // Each change has its own act; dispatched together, they could be batched into one render and
    // a single run.
    for (const change of changes) {
      await act(async () => {
        store.dispatch(change);
      });
    }
    // Each change ran the steps again (the badge is reset to 0 on every run) ...
    expect(fakeBadge.counts).toEqual([0, 0, 0, 0, 0]);
    // ... and only the last run's listeners are attached.
    expect(fakePush.listenerCount()).toEqual({ token: 1, received: 1, response: 1 });

    await act(async () => {
      fakePush.emitNotification({ title: 'New class', data: { type: 'tempone' } });
    });
    // A listener left over from an earlier run would raise this count above one.
    expect(incrementBadgeCount).toHaveBeenCalledTimes(1);
  });

  test('reloads the account when signed in, naming the e-mail in its message', async () => {
    const app = createAppStore();
    await app.ready;
    app.store.dispatch({ type: 'MINE', payload: { loggedIn: true, token: 't', expiration: 9 } });
    render(
      <Provider store={app.store}>
        <Main />
      </Provider>,
    );
    await act(async () => {});
    expect(getAccountInfo).toHaveBeenCalledWith({
      token: 't',
      expiration: 9,
      signInMessageWithEmail: true,
    });
  });

  // Switching the setting on changes a dependency of Main's effect, so the steps run again and ask
  // once.
  test('asks the Israel detector only while auto-detection is on', async () => {
    const { store } = await mountMain([{ type: 'DYNAMIC_PARASHAH_AUTODETECT', payload: false }]);
    expect(fakeIsrael.asked).toBe(0);
    await act(async () => {
      store.dispatch({ type: 'DYNAMIC_PARASHAH_AUTODETECT', payload: true });
    });
    expect(fakeIsrael.asked).toBe(1);
  });

  test('tells the feedback service of "App Launch" once, when the app has launched', async () => {
    const { store } = await mountMain();
    expect(fakeFeedback.engaged).toEqual([]);
    await act(async () => {
      store.dispatch({ type: 'SET_LAUNCHED_AND_LOADED' });
    });
    // The flag is already true, so the second launch action does not re-run the effect that
    // reports the launch; the new token re-runs only the start-up steps.
    await act(async () => {
      store.dispatch({ type: 'EDIT_MINE', payload: { token: 'b', expiration: 1 } });
      store.dispatch({ type: 'SET_LAUNCHED_AND_LOADED' });
    });
    expect(fakeFeedback.engaged).toEqual(['App Launch']);
  });
});
