/*
 * Checks over HTTP which paths of the web site redirect to the app host and which the site answers
 * itself. Redirects are not followed, so the status and "location" can be read.
 */
import { fetch, startTestServer, type DevServer } from '../testing';

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});

describe('the web site sends the app its own paths', () => {
  test.each([
    ['GET', '/topics/12?from=1d'],
    ['HEAD', '/series/7/the-weekly-portion'],
    ['GET', '/'],
    ['GET', '/?jwt=abc'],
    ['GET', '/donate'],
  ])('%s %s redirects to the same path on the app host', async (method, path) => {
    const res = await fetch(`${server.urls.site}${path}`, { method, redirect: 'manual' });
    expect(res.status).toBe(302);
    expect(res.headers.get('location')).toBe(`${server.urls.app}${path}`);
  });

  // "/book7qr7" has the form of a book link but no entry, so it must end in 404 and not fall
  // through to the app redirect.
  test('printed-book links, pictures and the health check stay on the site', async () => {
    const book = await fetch(`${server.urls.site}/book1qr2`, { redirect: 'manual' });
    expect(book.headers.get('location')).toBe(`${server.urls.site}/series/7`);
    expect((await fetch(`${server.urls.site}/book7qr7`, { redirect: 'manual' })).status).toBe(404);
    expect((await fetch(`${server.urls.site}/i/lecture-1.jpg`)).status).toBe(200);
    expect((await fetch(`${server.urls.site}/health`)).status).toBe(200);
  });
});
