// Test support for the account and list actions: a dev server reached over real HTTP, a fresh
// store per test (the platform services are the jest fakes), and a signed-in session.
import { act } from '@testing-library/react-native';

import type { LoggedRequest } from '../../dev-server/control';
import { startTestServer, type DevServer } from '../../dev-server/testing';
import { config } from '../config';
import { APIClient } from '../net/APIClient';
import { fakeAnalytics } from '../platform/analytics/fake';
import { fakeErrorReporting } from '../platform/errorReporting/fake';
import { fakeFeedback } from '../platform/feedback/fake';
import { fakeFileSystem } from '../platform/fileSystem/fake';
import { fakeSecureStorage } from '../platform/secureStorage/fake';
import { createAppStore } from '../state/store';
import { withRealFetch } from '../testing/http';

type App = ReturnType<typeof createAppStore>;
export type TestStore = App['store'];

export interface AccountTestKit {
  server: DevServer;
  store: TestStore;
  /** A session for a demo user, held by the client and the store as after a sign-in. */
  signIn(userId?: number, ttlMs?: number): { token: string; expiration: number };
  /** The requests the content host received for a path (and method), oldest first. */
  requests(path: string | RegExp, method?: string): LoggedRequest[];
}

let current: App | null = null;

async function freshStore(): Promise<TestStore> {
  if (current) {
    // The previous test's store must not write into the next test's state file.
    await current.persistor.flush();
    current.persistor.pause();
  }
  fakeFileSystem.reset();
  fakeSecureStorage.reset();
  current = createAppStore();
  await current.ready;
  return current.store;
}

/** Starts one dev server for the test file and gives every test a fresh store and state. */
export function setUpAccountServer(): AccountTestKit {
  withRealFetch();
  const kit = {} as AccountTestKit;

  beforeAll(async () => {
    kit.server = await startTestServer();
    APIClient.baseURL = kit.server.urls.api;
    config.blogUrl = kit.server.urls.blog;
  });

  beforeEach(async () => {
    kit.server.control.reset();
    fakeAnalytics.reset();
    fakeErrorReporting.reset();
    fakeFeedback.reset();
    APIClient.setAuthRequestToken();
    kit.store = await freshStore();
  });

  afterAll(async () => {
    await current?.persistor.flush();
    current?.persistor.pause();
  });

  kit.signIn = (userId = 1, ttlMs?: number) => {
    const { token, expiration } = kit.server.auth.issueToken(userId, { ttlMs });
    APIClient.setAuthRequestToken(token, expiration);
    kit.store.dispatch({
      type: 'MINE',
      payload: { loggedIn: true, token, expiration, id: userId },
    });
    return { token, expiration };
  };

  kit.requests = (path, method) => kit.server.control.requestsTo('api', method, path);

  return kit;
}

/**
 * Waits until `check` holds (polling), failing after `timeoutMs`. Each wait runs inside `act`, so
 * what a rendered screen does meanwhile (its state set when an answer arrives, a navigation) is
 * applied as React applies it in the app, not reported as an update outside `act`.
 */
export async function eventually(check: () => boolean, timeoutMs = 3000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error('The expected state did not come about in time');
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
  }
}
