/*
 * Drives a running dev server over HTTP: one instance is started for the tests here, with a small
 * temporary web export and two extra routes on the api host. Answers are scripted and requests
 * inspected through `server.control`, directly or by the "/__control" paths, while `server.auth`
 * issues tokens and `server.data` holds the state the routes read. These are shared between the
 * tests, so a reset after each one clears rules, log, tokens and data changes. The two tests that
 * close a server start their own.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { DEMO_ANON_COMMENT_KEY } from './fixtures/blog';
import { fetch, startTestServer } from './testing';
import { HOST_NAMES, type DevServer, type RouteContext } from './types';

// A protected route of the kind the account areas add: only a valid token gets through.
function protectedArea(app: FastifyInstance, ctx: RouteContext) {
  // `requireUser` runs before the handler, so a refused request is answered with 401 and never
  // gets to `signedInUser`.
  app.get('/test/mine', { preHandler: ctx.auth.requireUser }, async (req) => ({
    email: ctx.auth.signedInUser(req).email,
  }));
  // An undefined property would vanish from the JSON answer; `null` keeps a missing body visible
  // as { body: null }.
  app.post('/test/echo', async (req) => ({ body: req.body ?? null }));
}

const webRoot = mkdtempSync(path.join(os.tmpdir(), 'kestrova-web-'));
mkdirSync(path.join(webRoot, 'js'));
// The noscript element stands before the only script, so the tests can tell "before the first
// script" from "at the start of the body".
writeFileSync(
  path.join(webRoot, 'index.html'),
  '<!DOCTYPE html><html><head><title>App</title></head><body><noscript>no</noscript><div id="root"></div><script src="/js/app.js" defer></script></body></html>',
);
writeFileSync(path.join(webRoot, 'js', 'app.js'), 'console.log("app");');
// Beside the export: a path that climbs out of it must not reach this file.
const outsideFile = path.join(os.tmpdir(), 'kestrova-outside.txt');
// It lies in the same directory as `webRoot`, so one ".." from the export's root would name it.
writeFileSync(outsideFile, 'OUTSIDE-THE-EXPORT');

let server: DevServer;

beforeAll(async () => {
  server = await startTestServer({ webRoot, routes: { api: [protectedArea] } });
});

// Tests rely on starting clean: the request log tests compare the whole log, and a rule with
// endless uses would otherwise answer later tests too.
afterEach(() => server.control.reset());

afterAll(() => {
  rmSync(webRoot, { recursive: true, force: true });
  rmSync(outsideFile, { force: true });
});

describe('CORS', () => {
  // No route is registered here for "/anything", so the preflight has to be answered ahead of the
  // routes.
  test.each(HOST_NAMES)('the %s host answers a preflight for the app headers', async (host) => {
    const res = await fetch(`${server.urls[host]}/anything`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'PUT',
        'access-control-request-headers':
          'content-type,platform,app_version,authorization,kvr-app-anon-comment',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-methods')).toBe(
      'GET, POST, PUT, DELETE, HEAD, OPTIONS',
    );
    // The comparison depends on order: the allowed headers come back in the order the request
    // listed them.
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase().split(', ')).toEqual([
      'content-type',
      'platform',
      'app_version',
      'authorization',
      'kvr-app-anon-comment',
    ]);
  });

  test('answers expose "location", "content-type" and the blog totals, scripted ones too', async () => {
    server.control.script({ path: '/x', status: 201, json: {} });
    // One address is answered by a real route, the other by the rule above, so both ways of
    // answering are checked for the same headers.
    for (const url of [`${server.urls.short}/t23`, `${server.urls.api}/x`]) {
      const res = await fetch(url, {
        redirect: 'manual',
        headers: { origin: 'http://localhost:8081' },
      });
      expect(res.headers.get('access-control-allow-origin')).toBe('*');
      expect(res.headers.get('access-control-expose-headers')).toBe(
        'location, content-type, x-wp-total, x-wp-totalpages',
      );
    }
  });
});

describe('scripted answers', () => {
  test('a status and JSON answer the next matching request only', async () => {
    server.control.script({ path: '/lectures/42', status: 500, json: { message: 'Server down' } });
    // The query is no part of the match: "/lectures/42?x=1" still meets the rule for
    // "/lectures/42".
    const first = await fetch(`${server.urls.api}/lectures/42?x=1`);
    expect(first.status).toBe(500);
    expect(first.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await first.json()).toEqual({ message: 'Server down' });
    // A rule without `times` is used up by one answer, so the same path now gets the server's own
    // 404.
    expect((await fetch(`${server.urls.api}/lectures/42`)).status).toBe(404);
  });

  test.each([
    ['a method that differs', { method: 'POST' }, 'GET', '/a', false],
    ['a method that matches in any case', { method: 'post' }, 'POST', '/a', true],
    ['another host', { host: 'blog' as const }, 'GET', '/a', false],
    ['a pattern', { path: /^\/lectures\/\d+$/ }, 'GET', '/lectures/7', true],
    ['a pattern that does not match', { path: /^\/lectures\/\d+$/ }, 'GET', '/lectures/7/x', false],
  ])('a rule with %s', async (_name, rule, method, requestPath, scripted) => {
    // The row is spread last, so its `path` replaces "/a" where it has one. Status 418 marks a
    // scripted answer, as an unscripted request for these paths does not give it.
    server.control.script({ path: '/a', status: 418, ...rule });
    const res = await fetch(`${server.urls.api}${requestPath}`, { method });
    expect(res.status === 418).toBe(scripted);
  });

  test('times counts uses, Infinity never runs out, and rules are tried in order', async () => {
    server.control.script({ path: '/t', status: 401, times: 2 });
    server.control.script({ path: '/t', status: 503, times: Infinity });
    const statuses = [];
    for (let i = 0; i < 5; i++) statuses.push((await fetch(`${server.urls.api}/t`)).status);
    // The first rule answers requests 1 and 2 and is then spent; the second takes 3, 4 and 5. Were
    // the rules tried in the other order, 401 would never appear.
    expect(statuses).toEqual([401, 401, 503, 503, 503]);
  });

  test('a raw text body is sent as it is, with its own content type', async () => {
    server.control.script({ path: '/home', status: 502, text: '<html>Bad gateway</html>' });
    // This second rule waits until the first is used up. It sets no status, so 200 is expected,
    // and its own content type replaces the text/plain that a raw text gets otherwise.
    server.control.script({
      path: '/home',
      text: '{"cut',
      headers: { 'content-type': 'application/json' },
    });
    const html = await fetch(`${server.urls.api}/home`);
    expect(html.status).toBe(502);
    expect(html.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(await html.text()).toBe('<html>Bad gateway</html>');
    const broken = await fetch(`${server.urls.api}/home`);
    expect(broken.status).toBe(200);
    expect(broken.headers.get('content-type')).toMatch(/^application\/json/);
    // The cut-off body arrives unchanged, so it is the client's JSON parser that fails, not the
    // request.
    await expect(broken.json()).rejects.toThrow();
  });

  test('a delay holds the scripted answer, or the real route when it scripts nothing else', async () => {
    server.control.script({ path: '/slow', delayMs: 300, json: [1] });
    // With nothing but a delay in the rule, the request goes on to the real health route after the
    // wait.
    server.control.script({ path: '/health', delayMs: 300 });
    for (const [url, body] of [
      [`${server.urls.api}/slow`, [1]],
      [`${server.urls.api}/health`, { status: 'ok', host: 'api' }],
    ] as const) {
      const started = Date.now();
      const res = await fetch(url);
      // The limit is 20 ms below the scripted 300 ms, which leaves room for timer and clock
      // rounding.
      expect(Date.now() - started).toBeGreaterThanOrEqual(280);
      expect(await res.json()).toEqual(body);
    }
  });

  test('a dropped connection fails the request, and the next one is answered again', async () => {
    server.control.script({ path: '/health', drop: true });
    await expect(fetch(`${server.urls.api}/health`)).rejects.toThrow();
    // The drop rule was used up by the failed request, so this one reaches the real route.
    expect((await fetch(`${server.urls.api}/health`)).status).toBe(200);
  });

  test('a hung request never answers, and closing the server ends it', async () => {
    // The test has to close its server, and closing the shared one would break the tests that
    // follow.
    const own = await startTestServer();
    own.control.script({ path: '/health', hang: true });
    // Both outcomes become plain strings, so the promise never rejects, even if the request fails
    // before anything awaits it.
    const hung = fetch(`${own.urls.api}/health`).then(
      () => 'answered',
      () => 'failed',
    );
    // "waiting" can win only while the request is still open after 300 ms; an answer or a failure
    // before that would settle the race first.
    const early = await Promise.race([
      hung,
      new Promise((r) => setTimeout(() => r('waiting'), 300)),
    ]);
    expect(early).toBe('waiting');
    // The request is logged although it has had no answer, so a test can tell that the app sent
    // it.
    expect(own.control.requestsTo('api', 'GET', '/health')).toHaveLength(1);
    await own.close();
    expect(await hung).toBe('failed');
  });

  test('a preflight is scripted only by a rule for OPTIONS', async () => {
    server.control.script({ path: '/p', status: 500 });
    server.control.script({ path: '/p', method: 'OPTIONS', status: 403 });
    const preflight = () =>
      fetch(`${server.urls.api}/p`, {
        method: 'OPTIONS',
        headers: { origin: 'http://x', 'access-control-request-method': 'GET' },
      });
    // The first preflight skips the 500 rule, which names no method, and uses up the 403 rule. The
    // second gets the normal 204, and the GET then finds the 500 rule still unused.
    expect((await preflight()).status).toBe(403);
    expect((await preflight()).status).toBe(204);
    expect((await fetch(`${server.urls.api}/p`)).status).toBe(500);
  });
});

describe('request log', () => {
  test('records host, method, path, parsed query with repeated keys, headers and body', async () => {
    // A repeated key becomes an array and a bracketed key a nested object. Values stay text, so
    // limit=10 is logged as "10".
    await fetch(`${server.urls.api}/lectures?ids=1&ids=2&limit=10&filter[lang]=en`, {
      headers: { platform: 'android', app_version: '1.0.0', Authorization: 'Bearer abc' },
    });
    await fetch(`${server.urls.api}/test/echo`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'a@b.c', ids: [1, 2] }),
    });
    await fetch(`${server.urls.blog}/wp-json/wp/v2/comments`, {
      method: 'POST',
      body: 'plain words',
    });
    // A JSON `null` must stay apart from no body at all: it is logged as null, while the GET above
    // has undefined.
    await fetch(`${server.urls.api}/test/echo`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: 'null',
    });

    // Each request was awaited before the next was sent, so the log order is the sending order.
    const [get, post, text, nullBody] = server.control.requests;
    expect(get).toMatchObject({
      host: 'api',
      method: 'GET',
      path: '/lectures',
      query: { ids: ['1', '2'], limit: '10', filter: { lang: 'en' } },
      body: undefined,
    });
    // Header names are logged in lower case: "Authorization" was sent and is found as
    // `authorization`.
    expect(get.headers).toMatchObject({
      platform: 'android',
      app_version: '1.0.0',
      authorization: 'Bearer abc',
    });
    expect(Math.abs(get.time - Date.now())).toBeLessThan(5000);
    expect(post).toMatchObject({
      method: 'POST',
      path: '/test/echo',
      body: { email: 'a@b.c', ids: [1, 2] },
    });
    expect(text).toMatchObject({ host: 'blog', body: 'plain words' });
    expect(nullBody.body).toBeNull();

    // Four requests were made, one of them to the blog host, which leaves three for the api. The
    // method filter ignores case, and the path may be a text or a pattern.
    expect(server.control.requestsTo('api')).toHaveLength(3);
    expect(server.control.requestsTo('api', 'post', '/test/echo')).toHaveLength(2);
    expect(server.control.requestsTo('api', 'GET', /^\/lectures/)).toEqual([get]);
  });

  test('an empty JSON body is no error, bad JSON is a 400 with a message', async () => {
    const empty = await fetch(`${server.urls.api}/test/echo`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
    });
    // An empty body under a JSON content type reaches the handler as no body, which the echo route
    // turns into null.
    expect(await empty.json()).toEqual({ body: null });
    const bad = await fetch(`${server.urls.api}/test/echo`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"a":',
    });
    expect(bad.status).toBe(400);
    expect(((await bad.json()) as { message: unknown }).message).toEqual(expect.any(String));
  });

  test('over HTTP: the log (without control calls), scripts and reset', async () => {
    await fetch(`${server.urls.cdn}/health?a=1&a=2`);
    // JSON can hold neither a RegExp nor Infinity (`JSON.stringify` would write null), so over
    // HTTP the pattern goes as { regex } and the endless count as the text "Infinity".
    const scripted = await fetch(`${server.urls.api}/__control/script`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        path: { regex: '^/users/\\d+$' },
        method: 'DELETE',
        status: 409,
        json: { code: 7 },
        times: 'Infinity',
      }),
    });
    expect(await scripted.json()).toEqual({ ok: true });
    for (let i = 0; i < 2; i++) {
      const res = await fetch(`${server.urls.api}/users/${i + 1}`, { method: 'DELETE' });
      expect([res.status, await res.json()]).toEqual([409, { code: 7 }]);
    }
    const log = (await (await fetch(`${server.urls.api}/__control/requests`)).json()) as {
      path: string;
      query: unknown;
    }[];
    // The request to the cdn host shows up in the log read from the api host, so the hosts share
    // one log. The script call and this read are left out of it.
    expect(log.map((entry) => entry.path)).toEqual(['/health', '/users/1', '/users/2']);
    expect(log[0].query).toEqual({ a: ['1', '2'] });
    // The filters narrow together: of the two logged DELETE requests only the one for "/users/2"
    // remains.
    const filtered = await (
      await fetch(`${server.urls.api}/__control/requests?host=api&method=DELETE&path=/users/2`)
    ).json();
    expect(filtered).toHaveLength(1);

    await fetch(`${server.urls.api}/__control/reset`, { method: 'POST' });
    expect(server.control.requests).toEqual([]);
    // The rule had endless uses, so a 404 here shows that the reset removed it.
    expect((await fetch(`${server.urls.api}/users/1`, { method: 'DELETE' })).status).toBe(404);
  });

  test('a bad rule over HTTP is refused with the reason', async () => {
    const res = await fetch(`${server.urls.api}/__control/script`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: 'lectures' }),
    });
    expect(res.status).toBe(400);
    // The message has to name `path`, the field that was refused, so the sender can see what to
    // correct.
    expect(((await res.json()) as { message: string }).message).toMatch(/path/);
  });

  test('reset restores the fixture state in the same object and forgets tokens', async () => {
    const { token } = server.auth.issueToken(1);
    const data = server.data;
    data.users[0].name_first = 'Changed';
    delete data.shortLinks['/t23'];
    server.control.reset();
    // Identity matters, not just equal content: a reference to `data` taken before a reset, like
    // the one in this test, must go on showing the live state.
    expect(server.data).toBe(data);
    expect(data.users[0].name_first).toBe('Dana');
    expect(data.shortLinks['/t23']).toBeDefined();
    const res = await fetch(`${server.urls.api}/test/mine`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    // The token was issued before the reset and had not expired, so the 401 comes from the reset
    // having forgotten it.
    expect(res.status).toBe(401);
  });
});

describe('tokens', () => {
  // The headers are functions because this table is built before `beforeAll` has set `server`. It
  // also means a token is issued inside its own test, after the reset that would have forgotten
  // it. A `ttlMs` of -1 puts the expiry in the past at once.
  test.each([
    ['no token', () => undefined, 401],
    ['an unknown token', () => 'Bearer not-a-token', 401],
    ['an expired token', () => `Bearer ${server.auth.issueToken(1, { ttlMs: -1 }).token}`, 401],
    ['a token without "Bearer "', () => server.auth.issueToken(1).token, 401],
    ['a valid token', () => `Bearer ${server.auth.issueToken(1).token}`, 200],
    ['a valid token, scheme in lower case', () => `bearer ${server.auth.issueToken(1).token}`, 200],
  ])('a protected path with %s', async (_name, header, status) => {
    const authorization = header();
    const res = await fetch(`${server.urls.api}/test/mine`, {
      headers: authorization ? { Authorization: authorization } : {},
    });
    expect(res.status).toBe(status);
    // The refusals share one body, so the answer does not tell an unknown token from an expired
    // one.
    expect(await res.json()).toEqual(
      status === 200 ? { email: 'demo@kestrova.org' } : { message: 'Unauthorized' },
    );
  });

  test('tokens are long, random and expire after 30 days by default', () => {
    const before = Date.now();
    const a = server.auth.issueToken(1);
    const b = server.auth.issueToken(1);
    expect(a.token).not.toBe(b.token);
    expect(a.token.length).toBeGreaterThanOrEqual(40);
    // The issue time lies between `before` and the later `Date.now()`. Measured from the first the
    // lifetime is at least 2,592,000,000 ms, from the second at most that, so the two checks
    // together pin it to 30 days.
    expect(a.expiration - before).toBeGreaterThanOrEqual(30 * 24 * 3600 * 1000);
    expect(a.expiration - Date.now()).toBeLessThanOrEqual(30 * 24 * 3600 * 1000);
  });

  test('over HTTP a test in another process can sign the demo user in', async () => {
    const res = await fetch(`${server.urls.api}/__control/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'demo@kestrova.org' }),
    });
    const { token, userId } = (await res.json()) as { token: string; userId: number };
    expect(userId).toBe(1);
    // The token came from a control call, yet it must open a protected route just like one issued
    // in this process.
    const mine = await fetch(`${server.urls.api}/test/mine`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(mine.status).toBe(200);
  });
});

describe('app host', () => {
  // A function, since the URLs are known only once the server runs. The text ends with the start
  // of the page's own script tag, which proves that the configuration stands directly before it.
  const expectedConfig = () =>
    `<script>window.__KESTROVA_CONFIG__ = ${JSON.stringify({
      apiUrl: server.urls.api,
      blogUrl: server.urls.blog,
      siteUrl: server.urls.site,
      shortLinkUrl: server.urls.short,
      cdnUrl: server.urls.cdn,
      anonCommentHeaderValue: DEMO_ANON_COMMENT_KEY,
    })};</script><script src="/js/app.js"`;

  test.each(['/', '/index.html', '/speakers/7/some-name', '/newsfeed'])(
    "%s is the index page with this server's configuration before its first script",
    async (requestPath) => {
      const res = await fetch(`${server.urls.app}${requestPath}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/^text\/html/);
      const html = await res.text();
      expect(html).toContain(expectedConfig());
      // A single match rules out a configuration that was inserted twice.
      expect(html.match(/__KESTROVA_CONFIG__/g)).toHaveLength(1);
    },
  );

  test('files are served as they are; missing files and paths outside the export are 404', async () => {
    const js = await fetch(`${server.urls.app}/js/app.js`);
    expect(js.headers.get('content-type')).toMatch(/javascript/);
    expect(await js.text()).toBe('console.log("app");');
    // In the second path the slash is encoded, so ".." is not a segment of its own until the
    // server decodes it. The decoded path is then normalised from "/", which drops the "..", and
    // the name is looked for inside the export, where it does not exist.
    for (const requestPath of [
      '/js/missing.js',
      '/..%2fkestrova-outside.txt',
      '/%2e%2e/kestrova-outside.txt',
    ]) {
      const res = await fetch(`${server.urls.app}${requestPath}`);
      // The path is part of both arrays so that a failure shows which one of the loop it was.
      expect([requestPath, res.status]).toEqual([requestPath, 404]);
      expect(await res.text()).not.toContain('OUTSIDE-THE-EXPORT');
    }
  });

  test('without a web export the app host says how to build it', async () => {
    const bare = await startTestServer();
    const res = await fetch(`${bare.urls.app}/`);
    expect(res.status).toBe(404);
    // The message spans several lines, and "." does not match a line break, hence [\s\S] between
    // its two parts.
    expect(await res.text()).toMatch(/web export .* missing[\s\S]*expo export --platform web/);
    await bare.close();
  });
});

describe('media and pictures', () => {
  const mp3 = readFileSync(path.join(__dirname, 'media', 'audio', 'lecture-1.mp3'));

  test('an mp3 answers Range requests with the exact bytes', async () => {
    const res = await fetch(`${server.urls.cdn}/mp3/lecture-1.mp3`, {
      headers: { Range: 'bytes=100-199' },
    });
    expect(res.status).toBe(206);
    expect(res.headers.get('content-type')).toBe('audio/mpeg');
    expect(res.headers.get('content-range')).toBe(`bytes 100-199/${mp3.length}`);
    // A byte range includes its last position while `subarray` excludes its end, so bytes 100-199
    // are `subarray(100, 200)`, 100 bytes in all.
    expect(Buffer.from(await res.arrayBuffer())).toEqual(mp3.subarray(100, 200));

    // A range without an end runs to the end of the file; starting 10 bytes before it, it yields
    // exactly 10.
    const tail = await fetch(`${server.urls.cdn}/mp3/lecture-1.mp3`, {
      headers: { Range: `bytes=${mp3.length - 10}-` },
    });
    expect(tail.status).toBe(206);
    expect((await tail.arrayBuffer()).byteLength).toBe(10);
  });

  test.each([
    ['cdn', '/videos/lecture-1.mp4', 'video/mp4'],
    ['cdn', '/player/video/lecture-1.mp4', 'video/mp4'],
    ['cdn', '/thumbs/video/lecture-1_480x240.jpg?r=pad', 'image/png'],
    ['cdn', '/thumbs/video/lecture-2_360x198.jpg?r=pad', 'image/png'],
    ['site', '/i/lecture-1_64x64.jpg', 'image/png'],
    ['site', '/i/lecture-2.jpg', 'image/png'],
    ['cdn', '/assets/flash/speakers/speaker-1.jpg', 'image/png'],
    ['cdn', '/flash/speakers/speaker-1.jpg', 'image/png'],
    ['cdn', '/flash/topics/topic-1.jpg', 'image/png'],
    ['cdn', '/images/topics/placeholder_kv.jpg', 'image/png'],
    ['cdn', '/assets/flash/banner/organisation/org-1.png', 'image/png'],
    ['cdn', '/assets/flash/events/event-1.jpg', 'image/png'],
  ] as const)('%s %s is a real %s', async (host, requestPath, type) => {
    const res = await fetch(`${server.urls[host]}${requestPath}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    const bytes = Buffer.from(await res.arrayBuffer());
    // Pictures are checked by the PNG signature in their first four bytes, as many of these paths
    // end in .jpg while the content is PNG.
    const magic = type === 'image/png' ? '89504e47' : '';
    expect(bytes.toString('hex').startsWith(magic)).toBe(true);
    expect(bytes.length).toBeGreaterThan(1000);
  });

  test('the resize proxy serves our own pictures and fetches nothing from elsewhere', async () => {
    const own = await fetch(
      `${server.urls.cdn}/resize/?url=${server.urls.cdn}/assets/flash/avatars/avatar-1.png&w=192&h=192`,
    );
    expect([own.status, own.headers.get('content-type')]).toEqual([200, 'image/png']);
    // Three kinds of source are refused: a picture on a foreign host, an address of this server
    // that is no picture, and text that is no URL.
    for (const source of ['https://example.com/a.png', `${server.urls.api}/health`, 'not a url']) {
      const res = await fetch(
        `${server.urls.cdn}/resize/?url=${encodeURIComponent(source)}&w=10&h=10`,
      );
      expect(res.status).toBe(404);
    }
  });

  test.each([
    '/mp3/missing.mp3',
    '/mp3/..%2f..%2fserver.ts',
    '/flash/../../server.ts',
    '/thumbs/video/nothing_1x1.jpg',
  ])('%s is 404', async (requestPath) => {
    expect((await fetch(`${server.urls.cdn}${requestPath}`)).status).toBe(404);
  });
});

describe('short links and printed-book links', () => {
  // "/loop-a" and "/loop-b" point at each other, so following them would never end. The request
  // below therefore takes only the first redirect.
  test.each([
    ['short', 'HEAD', '/t23', 301, 'site', '/topics/23'],
    ['short', 'GET', '/s7', 301, 'site', '/speakers/7'],
    ['short', 'HEAD', '/l42', 302, 'site', '/lectures/42?time_in=30&duration=60&action=listen'],
    ['short', 'HEAD', '/loop-a', 301, 'short', '/loop-b'],
    ['short', 'HEAD', '/loop-b', 301, 'short', '/loop-a'],
    ['site', 'HEAD', '/book1qr1', 302, 'site', '/lectures/42'],
  ] as const)(
    '%s %s %s answers %i to %s%s',
    async (host, method, requestPath, status, to, target) => {
      const res = await fetch(`${server.urls[host]}${requestPath}`, { method, redirect: 'manual' });
      expect(res.status).toBe(status);
      expect(res.headers.get('location')).toBe(`${server.urls[to]}${target}`);
    },
  );

  // "/constructor" stands for names that plain objects inherit; only a link's own entry may count.
  // "/book9qr9" has the form of a book link, so it is not passed on to the app.
  test.each([
    ['short', '/nope'],
    ['short', '/constructor'],
    ['site', '/book9qr9'],
  ] as const)('%s %s is 404 without a location', async (host, requestPath) => {
    const res = await fetch(`${server.urls[host]}${requestPath}`, {
      method: 'HEAD',
      redirect: 'manual',
    });
    expect(res.status).toBe(404);
    expect(res.headers.get('location')).toBeNull();
  });

  test('routes read the live data', async () => {
    // The entry is added while the server runs and must work at once, so the links are looked up
    // per request. The reset after the test takes it out again.
    server.data.shortLinks['/new'] = { host: 'site', path: '/faq', status: 302 };
    const res = await fetch(`${server.urls.short}/new`, { method: 'HEAD', redirect: 'manual' });
    expect(res.headers.get('location')).toBe(`${server.urls.site}/faq`);
  });
});
