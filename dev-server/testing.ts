// Dev servers for jest tests, on free ports.
//
//   let server: DevServer;
//   beforeAll(async () => { server = await startTestServer(); });
//
// Every server started through this module is closed after the test file's tests, because the
// module registers one `afterAll` when a test file imports it (hooks can only be added while the
// file is being read, not from inside `beforeAll` or a test). Closing one earlier is fine.
// The server runs in jest's default (jest-expo) environment, whose global `fetch` is a mock: talk
// to it with the `fetch` exported here (undici's, made to work under that environment; import it
// from here rather than from undici directly).
import './jestSupport';

import { fetch } from 'undici';

import { createDevServer } from './server';
import type { DevServer, DevServerOptions } from './types';

const open = new Set<DevServer>();

async function closeAll(): Promise<void> {
  const servers = [...open];
  open.clear();
  await Promise.all(servers.map((server) => server.close()));
}

const jestAfterAll = (globalThis as { afterAll?: (fn: () => Promise<void>) => void }).afterAll;
if (typeof jestAfterAll === 'function') jestAfterAll(closeAll);

/** A dev server on free ports. */
export async function startTestServer(
  options: Omit<DevServerOptions, 'ports'> = {},
): Promise<DevServer> {
  const server = await createDevServer({ ...options, ports: {} });
  const close = server.close;
  const tracked: DevServer = {
    ...server,
    close: async () => {
      open.delete(tracked);
      await close();
    },
  };
  open.add(tracked);
  return tracked;
}

export { closeAll as closeTestServers, fetch };
export type { DevServer, DevServerOptions } from './types';
