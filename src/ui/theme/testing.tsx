// Test helpers: a store made of the app's reducers and a render inside the store, safe-area and
// theme providers.
import { combineReducers, configureStore, type Middleware } from '@reduxjs/toolkit';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { reducers } from '../../state/slices';
import type { PlainAction, RootState } from '../../state/types';

import { AppThemeProvider } from './AppThemeProvider';

export type TestStore = ReturnType<typeof createTestStore>;

/** A store like the app's; `dispatched` records every plain action in order. */
export function createTestStore(preloadedState: Partial<RootState> = {}) {
  const dispatched: PlainAction[] = [];
  // Added after the default middleware, so a thunk is handled before it gets here: only the plain
  // action it dispatches is recorded, just before the reducers run.
  const recorder: Middleware = () => (next) => (action) => {
    dispatched.push(action as PlainAction);
    return next(action);
  };
  const store = configureStore({
    reducer: combineReducers(reducers),
    preloadedState: preloadedState as RootState,
    // A posted success message may carry a function as its `action`, which the serializable check
    // would report.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(recorder),
  });
  return Object.assign(store, { dispatched });
}

/**
 * Without a `store` each call makes a fresh one. Mounting the theme provider resolves the palette,
 * so `dispatched` gains a LIGHT_THEME action that the test didn't send.
 */
export function renderWithStore(
  ui: ReactElement,
  { store = createTestStore(), ...options }: { store?: TestStore } & RenderOptions = {},
) {
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <SafeAreaProvider>
        <AppThemeProvider>{children}</AppThemeProvider>
      </SafeAreaProvider>
    </Provider>
  );
  // `options` comes last, so a `wrapper` passed in replaces these providers.
  return { store, ...render(ui, { wrapper: Wrapper, ...options }) };
}
