// The one store: 24 slices, 17 of them written to a file in the app's document folder and read
// back at the next start. The session token is kept in the credential store instead.
import { combineReducers, configureStore, type Reducer } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type PersistConfig } from 'redux-persist';

import { logger } from '../logger';
import { appDataStorage } from './persistence/appDataStorage';
import { serializeState } from './persistence/encoding';
import { checkedSlices, deserialize, sessionOutOfFile } from './persistence/rehydration';
import { readSession, startSessionSync } from './persistence/session';
import { persistBlockList, reducers } from './slices';
import type { AppAction, AppDispatch, RootState } from './types';

const rootReducer = combineReducers(reducers) as Reducer<RootState, AppAction, Partial<RootState>>;

// `serialize` and `deserialize` as functions are honoured by redux-persist 6 but missing from its
// types. Each slice is encoded once when it changes; the file joins the texts (see encoding.ts).
const persistConfig: Omit<PersistConfig<RootState>, 'serialize'> & {
  serialize: (value: unknown) => unknown;
  deserialize: (stored: unknown) => unknown;
} = {
  key: 'root',
  storage: appDataStorage,
  blacklist: persistBlockList,
  transforms: [sessionOutOfFile, checkedSlices],
  serialize: serializeState,
  deserialize,
  // Wait for the file however long it takes: starting from empty states after a timeout would
  // overwrite the user's saved state with them.
  timeout: 0,
  writeFailHandler: (error: Error) => logger.report('The state file could not be written', error),
};

export function createAppStore() {
  const store = configureStore({
    reducer: persistReducer(
      persistConfig as unknown as PersistConfig<RootState>,
      rootReducer as Reducer<RootState>,
    ) as unknown as typeof rootReducer,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });

  const session = readSession();
  let markReady: () => void = () => {};
  const ready = new Promise<void>((resolve) => (markReady = resolve));

  const persistor = persistStore(store, null, () => {
    // Both reads are over only once the session entry is back in the account slice.
    void session.then((stored) => {
      if (stored) store.dispatch({ type: 'EDIT_MINE', payload: stored });
      else if (store.getState().account.loggedIn && !store.getState().account.token) {
        // The file says "signed in" but no session came back (it was never stored, or cannot
        // be read): without a token the user is signed out, not left half signed in.
        logger.report('Signed in without a stored session: signed out');
        store.dispatch({ type: 'LOGOUT' });
      }
      startSessionSync(
        () => {
          const { token, expiration } = store.getState().account as RootState['account'] & {
            token?: string | null;
            expiration?: number | string | null;
          };
          return { token: token ?? null, expiration: expiration ?? null };
        },
        store.subscribe,
        stored,
      );
      markReady();
    });
  });

  // The store takes only the actions some slice answers (and asynchronous actions).
  return {
    store: store as Omit<typeof store, 'dispatch'> & { dispatch: AppDispatch },
    persistor,
    ready,
  };
}

const app = createAppStore();

export const store = app.store;
export const persistor = app.persistor;
/** Resolves once the state file and the session entry have both been read back. */
export const storeReady = app.ready;
