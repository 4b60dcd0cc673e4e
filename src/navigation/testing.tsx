// Test helpers: the whole navigation (container, root stack, tabs) over a test store.
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initialAccountState } from '../state/slices/account';
import { initialUiState } from '../state/slices/ui';
import type { RootState } from '../state/types';
import { createTestStore, type TestStore } from '../ui/theme/testing';
import RootStack from './RootStack';
import ThemeProvider from './ThemeProvider';
import { navigationRef } from './navigationRef';

export interface NavigationSetup {
  loggedIn?: boolean;
  justInstalled?: boolean;
  state?: Partial<RootState>;
}

export function navigationTestStore({
  loggedIn = false,
  justInstalled = false,
  state = {},
}: NavigationSetup = {}): TestStore {
  return createTestStore({
    account: { ...initialAccountState, loggedIn },
    uiReducer: { ...initialUiState, justInstalled },
    ...state,
  });
}

/** Renders the app's navigation and waits until the container has opened its first state. */
export async function renderNavigation(store: TestStore = navigationTestStore()) {
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider>
        <ThemeProvider>
          <RootStack />
        </ThemeProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  await settle();
  // The top tabs' bar is a list that lays itself out in a batch shortly after mounting.
  await act(async () => {
    if (usingFakeTimers()) jest.advanceTimersByTime(60);
    else await new Promise((resolve) => setTimeout(resolve, 60));
  });
  return { store, ...view };
}

function usingFakeTimers(): boolean {
  return 'clock' in setTimeout;
}

/** Lets pending promises and the navigation's updates run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/** The focused route's name at every level, from the root stack down. */
export function focusedPath(): string[] {
  const names: string[] = [];
  let state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  while (state) {
    const route = state.routes[state.index ?? 0];
    if (!route) break;
    names.push(route.name);
    state = route.state as typeof state | undefined;
  }
  return names;
}

export function currentRoute() {
  const route = navigationRef.getCurrentRoute();
  return route ? { name: route.name, params: route.params } : undefined;
}
