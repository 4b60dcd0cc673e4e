/*
 * Runs `APIInterface` over real HTTP against a scripted test server. A test scripts the answers
 * for `/probe`, sends requests, then checks three things: the result or error, the requests the
 * server recorded, and the calls of a mocked sign-out. `Date.now` is fixed so that expirations
 * compare exactly, while timers stay real, so waits and time limits really elapse. The server and
 * the performance fake are shared and are reset before each test.
 */
import { startTestServer, type DevServer } from '../../dev-server/testing';
import { fakePerformance } from '../platform/performance/fake';
import { withRealFetch } from '../testing/http';
import type { ScriptRule } from '../../dev-server/control';
import { APIInterface, RefusedWithoutBody, type HttpMethod, type Session } from './APIClient';
import {
  NO_CONNECTION_TEXT as NO_CONNECTION,
  RequestFailure,
  type RequestFailureKind,
  UNREADABLE_ANSWER_TEXT as UNREADABLE,
} from './timedFetch';

withRealFetch();

const NOW = 1_800_000_000_000;
/**
 * A stored session counts as live only when its expiration is strictly later than now, so "equal
 * to now" is treated like "expired". The decimal text is parsed to a number first and is live.
 */
const SESSIONS: Record<string, Session> = {
  none: {},
  valid: { token: 'stored-token', expiration: NOW + 60_000 },
  expired: { token: 'stored-token', expiration: NOW - 1 },
  'decimal text': { token: 'stored-token', expiration: String(NOW + 60_000) },
  'equal to now': { token: 'stored-token', expiration: NOW },
};
/**
 * `undefined` sends no body, while `null` goes out as JSON `null`; after a refusal both count as
 * having no body object. Only a non-empty e-mail together with a non-empty password makes a
 * sign-in, so the empty password turns that body into an ordinary one.
 */
const BODIES: Record<string, unknown> = {
  none: undefined,
  null: null,
  object: { name: 'Shiurim' },
  'sign-in': { email: 'demo@kestrova.org', password: 'secret' },
  'e-mail, empty password': { email: 'demo@kestrova.org', password: '' },
};

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(() => {
  server.control.reset();
  fakePerformance.reset();
  // Only the clock reading is replaced; `setTimeout` keeps running.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
// Also removes a `fetch` spy that a failing test did not get to restore.
afterEach(() => jest.restoreAllMocks());

/**
 * `session` is what the store holds, `current` what the client already sends. Without `current`
 * the client starts with no token, so its first request is anonymous even when the store has a
 * live session.
 */
function client(session: keyof typeof SESSIONS, current?: Session) {
  const signOut = jest.fn();
  const api = new APIInterface({
    baseURL: server.urls.api,
    getStoredSession: () => SESSIONS[session],
    signOut,
    headers: { 'Content-Type': 'application/json', platform: 'android', app_version: '1.2.3' },
  });
  if (current) api.setAuthRequestToken(current.token, current.expiration);
  return { api, signOut };
}

/**
 * GET and DELETE pass no body at all, so a refusal without a live stored token ends in the "of
 * undefined" error for them.
 */
function send(api: APIInterface, method: HttpMethod, body: unknown) {
  return method === 'GET' || method === 'DELETE'
    ? api.request(method, '/probe?x=1')
    : api.request(method, '/probe?x=1', body);
}

/**
 * Matches whatever the method and query string; the tests read the list by index, the first
 * request before its repeat.
 */
const probeRequests = () => server.control.requestsTo('api', undefined, '/probe');

describe('APIClient', () => {
  type Case = [
    HttpMethod,
    number,
    keyof typeof SESSIONS,
    keyof typeof BODIES,
    {
      /**
       * A missing `signedOut` means that the sign-out must not start, whereas an empty string
       * means that it starts without a message. `fails` excludes `status`, as a failed request
       * returns no result.
       */
      requests: number;
      signedOut?: string;
      fails?: string;
      status?: number;
    },
  ];
  const expired = 'Your session has expired!';
  // `RefusedWithoutBody` sets no name of its own, so its text still begins with the inherited
  // "TypeError".
  const noBody = "TypeError: Cannot read property 'email' of undefined";
  const nullBody = "TypeError: Cannot read property 'email' of null";

  // Take GET, 401, "valid": the first request has no token, the refusal adopts the stored one and
  // the repeat sends it. Refused again with the token the store still holds, it starts the
  // sign-out and returns the second answer. The body is not looked at on a repeat, which is why
  // the `null` body does not throw there and the sign-in body gets the expiry message.
  test.each<Case>([
    // Answers that are not refusals pass through, whatever their status.
    ['GET', 200, 'none', 'none', { requests: 1, status: 200 }],
    ['GET', 500, 'valid', 'none', { requests: 1, status: 500 }],
    ['POST', 404, 'none', 'object', { requests: 1, status: 404 }],
    // A refusal with a valid stored token adopts it and repeats once; the stored token
    // refused again ends the session.
    ['GET', 401, 'valid', 'none', { requests: 2, status: 401, signedOut: expired }],
    ['DELETE', 403, 'decimal text', 'none', { requests: 2, status: 403, signedOut: expired }],
    ['POST', 401, 'valid', 'null', { requests: 2, status: 401, signedOut: expired }],
    ['PUT', 403, 'valid', 'object', { requests: 2, status: 403, signedOut: expired }],
    ['POST', 401, 'valid', 'sign-in', { requests: 2, status: 401, signedOut: expired }],
    // Without a valid stored token: no body object fails, nobody is signed out.
    ['GET', 401, 'none', 'none', { requests: 1, fails: noBody }],
    ['DELETE', 401, 'expired', 'none', { requests: 1, fails: noBody }],
    ['GET', 403, 'equal to now', 'none', { requests: 1, fails: noBody }],
    ['POST', 401, 'none', 'null', { requests: 1, fails: nullBody }],
    // ... a body object signs out: silently for a sign-in or a user who had no session, with
    // the message otherwise.
    ['POST', 401, 'none', 'object', { requests: 1, signedOut: '', status: 401 }],
    ['POST', 401, 'expired', 'object', { requests: 1, signedOut: expired, status: 401 }],
    [
      'PUT',
      403,
      'expired',
      'e-mail, empty password',
      { requests: 1, signedOut: expired, status: 403 },
    ],
    ['POST', 401, 'equal to now', 'sign-in', { requests: 1, signedOut: '', status: 401 }],
    ['POST', 403, 'none', 'sign-in', { requests: 1, signedOut: '', status: 403 }],
  ])(
    '%s answered %i, stored token %s, body %s',
    async (method, status, session, bodyName, expected) => {
      // Scripted without end, so a repeat meets the same refusal as the first request.
      server.control.script({
        path: '/probe',
        status,
        json: { message: 'answer', status },
        times: Infinity,
      });
      const { api, signOut } = client(session);
      const outcome = send(api, method, BODIES[bodyName]);

      if (expected.fails) {
        await expect(outcome).rejects.toThrow();
        await outcome.catch((error) => {
          expect(String(error)).toBe(expected.fails);
          expect(error).toBeInstanceOf(RefusedWithoutBody);
        });
      } else {
        const result = await outcome;
        expect(result.status).toBe(expected.status);
        // The table uses 200 or statuses from 401 up, so this comparison agrees with the
        // response's own `ok`.
        expect(result.ok).toBe(status < 300);
        expect(result.data).toEqual({ message: 'answer', status });
      }
      // The sign-out starts in a later microtask that the request does not wait for; a timer turn
      // lets it happen before the mock is checked.
      await new Promise((r) => setTimeout(r, 0));
      const requests = probeRequests();
      expect(requests).toHaveLength(expected.requests);
      // The first request goes out without a token (none was set); a repeat carries the stored one.
      expect(requests[0].headers.authorization).toBeUndefined();
      if (expected.requests === 2)
        expect(requests[1].headers.authorization).toBe('Bearer stored-token');
      if (expected.signedOut === undefined) expect(signOut).not.toHaveBeenCalled();
      else expect(signOut).toHaveBeenCalledWith(expected.signedOut);
      expect(signOut.mock.calls.length).toBeLessThanOrEqual(1);
    },
  );

  // Both requests leave before either is refused, and each is repeated once: four in all. Both
  // repeats find their token still stored, but the slow sign-out keeps the client's flag set, so
  // the second one starts nothing.
  test('a repeat refused again with the stored token ends the session, once', async () => {
    server.control.script({
      path: '/probe',
      status: 401,
      json: { message: 'no' },
      times: Infinity,
    });
    const { api, signOut } = client('valid');
    // A sign-out takes a while; the second refusal meets it under way.
    signOut.mockReturnValue(new Promise((r) => setTimeout(r, 200)));
    const [first, second] = await Promise.all([
      api.post('/probe', { name: 'x' }),
      api.get('/probe'),
    ]);
    expect([first.status, second.status]).toEqual([401, 401]);
    expect(probeRequests()).toHaveLength(4);
    await new Promise((r) => setTimeout(r, 0));
    expect(signOut.mock.calls).toEqual([['Your session has expired!']]);
    // The sign-out here is a mock that clears nothing, so the adopted session stays in the client.
    expect(api.auth).toEqual(SESSIONS.valid);
  });

  test('a repeat refused after the store took another token signs nobody out', async () => {
    server.control.script({ path: '/probe', status: 401, json: {}, times: 2 });
    let stored: Session = SESSIONS.valid;
    const signOut = jest.fn();
    const api = new APIInterface({
      baseURL: server.urls.api,
      // The first read yields the live session and later reads the newer one. The repeat therefore
      // goes out with `stored-token`, but the store holds `newer-token` when it is refused: the
      // refusal says nothing about the current session.
      getStoredSession: () => {
        const now = stored;
        stored = { token: 'newer-token', expiration: NOW + 60_000 };
        return now;
      },
      signOut,
    });
    expect((await api.get('/probe')).status).toBe(401);
    await new Promise((r) => setTimeout(r, 0));
    expect(signOut).not.toHaveBeenCalled();
  });

  test('a stale token is replaced by the newer stored one for the repeat', async () => {
    server.control.script({ path: '/probe', status: 401, json: {} });
    server.control.script({ path: '/probe', status: 200, json: { fine: true } });
    // The client sends its own token without looking at its expiration; only the stored session's
    // date is checked. The two scripts are used up in order, a 401 and then a 200.
    const { api } = client('valid', { token: 'stale', expiration: NOW - 5 });
    const result = await api.get('/probe');
    expect(result.data).toEqual({ fine: true });
    expect(probeRequests().map((r) => r.headers.authorization)).toEqual([
      'Bearer stale',
      'Bearer stored-token',
    ]);
  });

  test('sends the fixed headers, JSON bodies only with POST and PUT, and no Authorization when cleared', async () => {
    server.control.script({ path: '/probe', status: 200, json: {}, times: Infinity });
    const { api } = client('none', { token: 'mine', expiration: NOW + 1 });
    await api.post('/probe', { a: 1 });
    // Only `undefined` leaves the body out, so `null` must arrive as JSON `null`.
    await api.put('/probe', null);
    await api.delete('/probe');
    // Called without arguments it empties the session, and the header is left out rather than sent
    // blank.
    api.setAuthRequestToken();
    await api.get('/probe');

    const [post, put, del, get] = probeRequests();
    expect(post.headers).toMatchObject({
      'content-type': 'application/json',
      platform: 'android',
      app_version: '1.2.3',
      authorization: 'Bearer mine',
    });
    expect(post.body).toEqual({ a: 1 });
    expect(put.body).toBeNull();
    expect(del.body).toBeUndefined();
    expect(get.headers).not.toHaveProperty('authorization');
    expect(api.auth).toEqual({});
  });

  // An empty body fails like broken JSON, because parsing an empty string throws. A dropped
  // connection and a timeout share one text for the user and differ only in `kind`.
  test.each<[string, ScriptRule, RequestFailureKind, string]>([
    ['a body that is not JSON', { path: '/probe', text: '<html>oops</html>' }, 'body', UNREADABLE],
    ['an empty body', { path: '/probe', text: '' }, 'body', UNREADABLE],
    ['a dropped connection', { path: '/probe', drop: true }, 'network', NO_CONNECTION],
    ['a server that never answers', { path: '/probe', hang: true }, 'timeout', NO_CONNECTION],
  ])('%s fails the request with a plain text', async (_name, rule, kind, text) => {
    server.control.script(rule);
    // Built by hand for the short time limit; the case that never answers would otherwise wait for
    // the default one.
    const api = new APIInterface({
      baseURL: server.urls.api,
      getStoredSession: () => ({}),
      signOut: jest.fn(),
      timeoutMs: 300,
    });
    // A success becomes `null`, so a request that unexpectedly gets through fails the class check
    // below.
    const failure = await api.get('/probe').then(
      () => null,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(RequestFailure);
    expect(failure).toMatchObject({ kind, message: text });
    // The raw cause is kept for the log only.
    expect((failure as RequestFailure).detail).toBeDefined();
  });

  test('a request waits for the start-up gate before it leaves', async () => {
    server.control.script({ path: '/probe', status: 200, json: {} });
    const { api } = client('none');
    let open: () => void = () => {};
    api.holdUntil(new Promise<void>((resolve) => (open = resolve)));
    const pending = api.get('/probe');
    // Real time for a request that ignored the gate to reach the server.
    await new Promise((r) => setTimeout(r, 50));
    expect(probeRequests()).toHaveLength(0);
    // The token is set before the gate opens. The request reads it only after waiting, so it
    // carries the restored token although it was called earlier.
    api.setAuthRequestToken('restored', NOW + 1);
    open();
    await pending;
    expect(probeRequests().map((r) => r.headers.authorization)).toEqual(['Bearer restored']);
  });

  test("with no gate shut a request leaves in its caller's turn", async () => {
    server.control.script({ path: '/probe', status: 200, json: {} });
    const { api } = client('none');
    const sent = jest.spyOn(globalThis, 'fetch');
    // An async method runs synchronously up to its first `await`, and with no gate shut `request`
    // skips that wait, so `fetch` has been called by the time `get` returns.
    const pending = api.get('/probe');
    // Before anything queued after the call (a drawing the caller scheduled) gets to run.
    expect(sent).toHaveBeenCalledTimes(1);
    await pending;
    // Even a gate that is already resolved holds a request made in the same turn, since the client
    // drops its `held` flag only in a later microtask.
    api.holdUntil(Promise.resolve());
    const held = api.get('/probe');
    expect(sent).toHaveBeenCalledTimes(1);
    await held;
    expect(sent).toHaveBeenCalledTimes(2);
    sent.mockRestore();
  });

  test('times each request with a performance metric', async () => {
    server.control.script({ path: '/probe', status: 201, json: {} });
    const { api } = client('none');
    await api.get('/probe');
    // The metric is already stopped here because `request` waits for that step before it returns;
    // a metric that failed would only be logged.
    expect(fakePerformance.metrics).toEqual([
      expect.objectContaining({
        url: `${server.urls.api}/probe`,
        method: 'GET',
        responseCode: 201,
        contentType: expect.stringContaining('application/json'),
        stopped: true,
      }),
    ]);
  });
});
