// Test support for the playback actions: the dev server behind the client (and the media hosts
// pointed at it), a fresh store per test, the lock screen and analytics fakes reset, an empty
// progress count, and helpers to sign in and to read what the content host received.
import type { LoggedRequest } from '../../dev-server/control';
import type { DevServer } from '../../dev-server/testing';
import { config } from '../config';
import { APIClient } from '../net/APIClient';
import { fakeAnalytics } from '../platform/analytics/fake';
import { fakeResumableDownloads } from '../platform/downloads/fake';
import { fakeLockScreen } from '../platform/lockScreen/fake';
import { fakeMediaPreload } from '../platform/mediaPreload/fake';
import { newStore, startCatalogueServer, type TestStore } from '../testing/catalogueServer';
import { resetProgressCount } from './positions';

export interface PlayerKit {
  readonly server: DevServer;
  /** A fresh store for this test. */
  store(): Promise<TestStore>;
  /** Signs a demo user in on the client and in the store (1: demo account, 4: marked female). */
  signIn(store: TestStore, userId?: number): void;
  /** What the content host received, oldest first, as "METHOD path". */
  calls(): string[];
  requests(path: string | RegExp, method?: string): LoggedRequest[];
}

/** Starts one dev server for the test file; every test starts from the demo data again. */
export function setUpPlayerServer(): PlayerKit {
  const harness = startCatalogueServer();
  beforeAll(() => {
    const { urls } = harness.server;
    config.audioHost = urls.cdn;
    config.videoProxyUrl = urls.cdn;
    config.videoPlayerHost = `${urls.cdn}/video-player`;
    config.siteUrl = urls.site;
  });
  beforeEach(() => {
    fakeAnalytics.reset();
    fakeLockScreen.reset();
    fakeMediaPreload.reset();
    fakeResumableDownloads.reset();
    resetProgressCount();
  });
  return {
    get server() {
      return harness.server;
    },
    store: () => newStore(),
    signIn(store, userId = 1) {
      const issued = harness.server.auth.issueToken(userId);
      APIClient.setAuthRequestToken(issued.token, issued.expiration);
      const user = harness.server.data.users.find((entry) => entry.id === userId);
      store.dispatch({
        type: 'EDIT_MINE',
        payload: { id: userId, loggedIn: true, is_female: Boolean(user?.is_female) },
      });
    },
    calls: () =>
      harness.server.control
        .requestsTo('api')
        .filter((request) => request.method !== 'OPTIONS')
        .map((request) => `${request.method} ${request.path}`),
    requests: (path, method) => harness.server.control.requestsTo('api', method, path),
  };
}
