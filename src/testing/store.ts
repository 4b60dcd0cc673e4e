// Stores for tests: the app's reducers over the initial states with some slices changed, and a
// record of every plain action the store saw.
import { combineReducers, configureStore, type Middleware, type Reducer } from '@reduxjs/toolkit';

import { initialStates, reducers } from '../state/slices';
import type { AppAction, PlainAction, RootState } from '../state/types';

/** Some fields of some slices; every other field keeps its initial value. */
export type StateChanges = { [K in keyof RootState]?: Partial<RootState[K]> };

/** The whole state with some slices changed, for the rules that only read it. */
export function stateWith(changes: StateChanges = {}): RootState {
  const state = { ...initialStates } as Record<string, unknown>;
  for (const [key, value] of Object.entries(changes)) {
    state[key] = { ...(initialStates as Record<string, object>)[key], ...value };
  }
  return state as RootState;
}

export type TestStore = ReturnType<typeof testStore>;

/** A store like the app's (without the state file) starting from `changes`; `dispatched` records every plain action in order. */
export function testStore(changes: StateChanges = {}) {
  const dispatched: PlainAction[] = [];
  const recorder: Middleware<object, RootState> = () => (next) => (action) => {
    dispatched.push(action as PlainAction);
    return next(action);
  };
  const store = configureStore({
    reducer: combineReducers(reducers) as Reducer<RootState, AppAction, Partial<RootState>>,
    preloadedState: stateWith(changes),
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(recorder),
  });
  return Object.assign(store, { dispatched });
}

/** The common starting points: signed in or not, a woman's account, a fresh installation. */
export interface AppSetup {
  loggedIn?: boolean;
  isFemale?: boolean;
  justInstalled?: boolean;
  state?: StateChanges;
}

/** A test store for an account and installation state, with further changes on top. */
export function appStore({
  loggedIn = false,
  isFemale = false,
  justInstalled = false,
  state = {},
}: AppSetup = {}): TestStore {
  return testStore({
    ...state,
    account: { loggedIn, is_female: isFemale, ...state.account },
    uiReducer: { justInstalled, ...state.uiReducer },
  });
}

/** The plain actions of a type that the store saw, in order. */
export function dispatched(store: TestStore, type: string): PlainAction[] {
  return store.dispatched.filter((action) => action.type === type);
}

/**
 * A reducer that a test may hand any plain action (an unknown type, a malformed payload), as a
 * store may receive at run time; the app's own code is held to `AppAction`.
 */
export function anyActions<S>(
  reducer: (state: S | undefined, action: AppAction) => S,
): (state: S | undefined, action: PlainAction) => S {
  return reducer as unknown as (state: S | undefined, action: PlainAction) => S;
}
