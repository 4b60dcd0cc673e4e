// For tests of the catalogue actions: a dev server with the demo catalogue behind APIClient, a
// fresh store per test, signing a demo user in, and a record of the snack messages and of the
// exact paths (with their query strings) the actions asked for.
import { startTestServer, type DevServer } from '../../dev-server/testing';
import { APIClient } from '../net/APIClient';
import { fakeFileSystem } from '../platform/fileSystem/fake';
import { createAppStore } from '../state/store';
import { withRealFetch } from './http';

export interface Harness {
  readonly server: DevServer;
}

/** Starts one dev server for the test file; every test starts from the demo data again. */
export function startCatalogueServer(): Harness {
  withRealFetch();
  let server: DevServer | undefined;
  beforeAll(async () => {
    server = await startTestServer();
    APIClient.baseURL = server.urls.api;
  });
  beforeEach(() => {
    server!.control.reset();
    APIClient.setAuthRequestToken();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    APIClient.setAuthRequestToken();
  });
  return {
    get server() {
      if (!server) throw new Error('The dev server is not started yet');
      return server;
    },
  };
}

/** Signs a demo user in on the client (1: the demo account). No demo user is a clip administrator. */
export function signIn(server: DevServer, userId = 1): void {
  const issued = server.auth.issueToken(userId);
  APIClient.setAuthRequestToken(issued.token, issued.expiration);
}

export type TestStore = Awaited<ReturnType<typeof newStore>>;

const persistors: { pause(): void }[] = [];

/**
 * A real store that starts from the initial states (not from an earlier test's state file),
 * with every success, info and error message it showed, in order.
 */
export async function newStore() {
  // Earlier stores of the file stop writing the state file, which starts empty.
  for (const persistor of persistors.splice(0)) persistor.pause();
  fakeFileSystem.reset();
  const { store, persistor, ready } = createAppStore();
  persistors.push(persistor);
  await ready;
  const shown = { success: [] as string[], info: [] as string[], error: [] as string[] };
  let last = store.getState().snackBar;
  store.subscribe(() => {
    const now = store.getState().snackBar;
    if (now.successMessage !== undefined && now.successMessage !== last.successMessage) {
      shown.success.push(now.successMessage);
    }
    if (now.infoMessage !== undefined && now.infoMessage !== last.infoMessage) {
      shown.info.push(now.infoMessage);
    }
    if (now.errorMessage !== undefined && now.errorMessage !== last.errorMessage) {
      shown.error.push(now.errorMessage);
    }
    last = now;
  });
  return { store, dispatch: store.dispatch, state: store.getState, shown };
}

/** Records the path of every GET the client sends (its query string exactly as written). */
export function recordGets(): string[] {
  const paths: string[] = [];
  const original = APIClient.get.bind(APIClient);
  jest.spyOn(APIClient, 'get').mockImplementation((path: string) => {
    paths.push(path);
    return original(path);
  });
  return paths;
}
