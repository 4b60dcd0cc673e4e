/*
 * Runs the browser transfers against a real local media server, with an in-memory store in place
 * of IndexedDB. Each test builds its own service through browser(), then checks the settled result
 * together with what the store holds: only a complete transfer may leave a blob behind. Failures
 * come from two sides, either scripted on the shared server or switched on through the hooks'
 * mode.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { URL as NodeURL } from 'node:url';

import { fetch, startTestServer, type DevServer } from '../../../dev-server/testing';
import type { TransferProgress } from './types';
import { createMediaFileStore, type ObjectUrls } from './webMediaFiles';
import { createWebDownloads, type WebTransferHooks } from './webTransfers';

const VIDEO = path.resolve(__dirname, '../../../dev-server/media/video/lecture-1.mp4');
const TARGET = 'file:///kestrova/Lecture1.mp4';

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
// The server is shared by all tests, so a scripted 404 or hang is reset before the next one.
afterEach(() => server.control.reset());

function browser(mode: WebTransferHooks['mode'] = 'normal') {
  // jest's own URL is the app's native one, without object URLs.
  const files = createMediaFileStore(null, NodeURL as unknown as ObjectUrls);
  const hooks: WebTransferHooks = { mode, started: [] };
  const service = createWebDownloads({
    fetch: (url, init) => fetch(url, init) as unknown as Promise<Response>,
    files,
    hooks,
  });
  const progress: TransferProgress[] = [];
  const transfer = service.createTransfer(
    `${server.urls.cdn}/videos/lecture-1.mp4`,
    TARGET,
    { background: true },
    (p) => progress.push(p),
  );
  return { files, hooks, service, transfer, progress };
}

describe('browser transfers', () => {
  test('fetch the whole file into the media store, reporting progress, and play it from an object URL', async () => {
    const { files, hooks, service, transfer, progress } = browser();
    const size = readFileSync(VIDEO).byteLength;

    await expect(transfer.start()).resolves.toEqual({ status: 200, bytesWritten: size });

    expect(hooks.started).toEqual([
      { url: `${server.urls.cdn}/videos/lecture-1.mp4`, path: TARGET },
    ]);
    expect((await files.get(TARGET))?.size).toBe(size);
    expect(progress.at(-1)).toEqual({ bytesWritten: size, totalBytes: size });
    // Sorting a copy numerically and getting the same list back shows that progress never goes
    // backwards.
    const written = progress.map((p) => p.bytesWritten);
    expect([...written].sort((a, b) => a - b)).toEqual(written);
    expect(await service.playableUri(TARGET)).toMatch(/^blob:/);
    // A path with no stored blob is handed back unchanged.
    expect(await service.playableUri('file:///kestrova/none.mp3')).toBe(
      'file:///kestrova/none.mp3',
    );
  });

  test('a refused answer is handed back with its status and stores nothing', async () => {
    server.control.script({
      host: 'cdn',
      path: '/videos/lecture-1.mp4',
      status: 404,
      text: 'gone',
    });
    const { files, transfer } = browser();
    await expect(transfer.start()).resolves.toEqual({ status: 404, bytesWritten: 0 });
    expect(await files.get(TARGET)).toBeNull();
  });

  test('a transfer made to fail half-way fails and stores nothing', async () => {
    const { files, transfer, progress } = browser('failHalfWay');
    await expect(transfer.start()).rejects.toThrow('The connection was lost');
    // Each chunk is reported before the half-way check, so at least one report precedes the
    // failure.
    expect(progress.length).toBeGreaterThan(0);
    expect(await files.get(TARGET)).toBeNull();
  });

  test('a hanging transfer ends with no result when cancelled', async () => {
    const { files, transfer, progress } = browser('hang');
    const result = transfer.start();
    // Waits for the first chunk to be reported, so that the cancel meets a body already under way
    // and has to wake the stalled loop.
    while (progress.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    await transfer.cancel();
    await expect(result).resolves.toBeNull();
    expect(await files.get(TARGET)).toBeNull();
  });

  test('a cancel before the media host answers ends with no result', async () => {
    server.control.script({ host: 'cdn', path: '/videos/lecture-1.mp4', hang: true });
    const { transfer, files } = browser();
    const result = transfer.start();
    // Leaves the request time to go out; the server never answers, so only the abort can end it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await transfer.cancel();
    await expect(result).resolves.toBeNull();
    expect(await files.get(TARGET)).toBeNull();
  });
});
