/*
 * Runs the account and user-data routes over real HTTP against one dev server shared by the whole
 * suite. Requests go through `ask`, which turns an answer into its status and parsed JSON, while
 * tokens come either straight from `server.auth` or from a sign-in under test. The first group
 * checks access, query limits and the shape of user lists; the others follow sign-in, renewal,
 * sign-out and the sign-up helpers. Because many requests change the demo data, the server's
 * control is reset after each case.
 */
import { fetch, startTestServer, type DevServer } from '../testing';

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
// Cases delete playlists, change a password and sign tokens out on the shared server; without the
// reset a later case would depend on what ran before it.
afterEach(() => server.control.reset());

/**
 * An undefined body sends no body and no content type, while null is sent as the JSON text `null`,
 * as the `/refresh-token` row does. The answer has to be JSON, or the call rejects.
 */
async function ask(method: string, path: string, options: { token?: string; body?: unknown } = {}) {
  const headers: Record<string, string> = {};
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  if (options.body !== undefined) headers['Content-Type'] = 'application/json';
  const response = await fetch(server.urls.api + path, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  return { status: response.status, body: (await response.json()) as any };
}

// Every path of the user's own data, with a body it accepts.
const PROTECTED: [string, string, unknown?][] = [
  ['GET', '/users/mine/basic'],
  ['POST', '/refresh-token', null],
  ['GET', '/users/profile'],
  ['PUT', '/users/update', { profile: { city: 'Safed' } }],
  ['POST', '/users/change-password', { old_password: 'torah-demo-1', new_password: 'abcdefgh' }],
  ['GET', '/lectures/watch-later?limit=10&offset=0'],
  ['POST', '/users/lectures/watch-later', { lecture_id: 1001 }],
  ['DELETE', '/users/lectures/1003/watch-later'],
  ['GET', '/lectures/likes?limit=10&offset=0'],
  ['POST', '/users/lectures/favorite', { action_type: 'video', lecture_id: 1002, platform: 1 }],
  ['POST', '/users/lectures/unfavorite', { action_type: 'video', lecture_id: 1001, platform: 1 }],
  ['GET', '/lectures/history?limit=50&offset=0'],
  ['DELETE', '/users/lectures/1001/history'],
  ['POST', '/users/lectures/removeSeektime', { videoId: 1001 }],
  ['GET', '/playlist?limit=10&offset=0'],
  ['POST', '/playlist', { name: 'New' }],
  ['GET', '/playlist/501'],
  ['DELETE', '/playlist/502'],
  ['POST', '/playlist/501/item', { lectureId: 1021, duration: 1520 }],
  ['DELETE', '/playlist/501/item?lectureId=1001&duration=240'],
  ['GET', '/lectures/following?limit=50&offset=0&order=date_recorded&followingFilter=all'],
  ['GET', '/topics/mine?all=true'],
  ['GET', '/series/mine?limit=1000'],
  ['GET', '/speakers/mine?all=true'],
  ['GET', '/organizations/mine?all=true'],
  ['GET', '/users/mine'],
];

describe('the user routes', () => {
  test.each(PROTECTED.map(([method, path, body]) => [method, path, body] as const))(
    '%s %s answers a valid token and refuses a missing or expired one',
    async (method, path, body) => {
      // A lifetime of -1 ms puts the expiry in the past, so the token is expired from the moment
      // it is issued.
      const expired = server.auth.issueToken(1, { ttlMs: -1 }).token;
      // The refused requests go first. For the DELETE rows this also shows that a refusal left the
      // item in place, since the valid request after them still has to succeed.
      expect(await ask(method, path, { body })).toEqual({
        status: 401,
        body: { message: 'Unauthorized' },
      });
      expect((await ask(method, path, { body, token: expired })).status).toBe(401);
      const valid = server.auth.issueToken(1).token;
      // Any 2xx status counts as success, so a route may answer 200 or 201.
      expect((await ask(method, path, { body, token: valid })).status).toBeLessThan(300);
    },
  );

  test.each([
    ['/lectures/watch-later?limit=0'],
    ['/lectures/likes?offset=-1'],
    ['/lectures/history?limit=ten'],
    ['/playlist?offset=1.5'],
    ['/lectures/following?followingFilter=everything'],
  ])('%s is refused as a bad request', async (path) => {
    // The token is valid, so the 400 can only come from the query check and not from the sign-in
    // check.
    const token = server.auth.issueToken(1).token;
    expect((await ask('GET', path, { token })).status).toBe(400);
  });

  test("one user's lists are not another's", async () => {
    const token = server.auth.issueToken(3).token;
    // User 1 can open playlist 501 in the table above; user 3 gets 404, the same answer as for a
    // playlist that does not exist.
    expect((await ask('GET', '/playlist/501', { token })).status).toBe(404);
    expect((await ask('GET', '/lectures/likes', { token })).body).toEqual({ lectures: [] });
  });

  // The last column digs the lectures out of three shapes: an array under `lectures`, a bare
  // array, and an object under `lectures` whose values are the lectures.
  test.each([
    ['/lectures/history', 1001, (body: any) => body.lectures],
    ['/lectures/following', 1001, (body: any) => body],
    ['/playlist/501', 1001, (body: any) => Object.values(body.lectures)],
  ])(
    '%s answers catalogue classes with whole addresses and without bookkeeping',
    async (path, id, lecturesOf) => {
      const token = server.auth.issueToken(1).token;
      const lectures = lecturesOf((await ask('GET', path, { token })).body) as any[];
      // The expected address is built from the running server's cdn URL, so the stored `{cdn}`
      // placeholder must have been filled in.
      expect(lectures.find((lecture) => lecture.id === id)).toMatchObject({
        id,
        audio_url: `${server.urls.cdn}/mp3/lecture-2.mp3`,
      });
      // Searching the serialised text finds a leftover placeholder or bookkeeping key at any depth
      // of any lecture, not just in the one looked up above.
      expect(JSON.stringify(lectures)).not.toMatch(/\{cdn\}|"views"|"on_recent_list"/);
    },
  );
});

describe('sign-in', () => {
  test('a sign-in answers a token the account routes accept, with its expiry', async () => {
    const before = Date.now();
    // The capitals are deliberate: the lookup ignores case, and the account answers with its
    // stored lower-case address below.
    const { status, body } = await ask('POST', '/login', {
      body: { email: 'DEMO@kestrova.org', password: 'torah-demo-1' },
    });
    expect(status).toBe(200);
    // 86,400,000 ms is one day, so the token must last more than 29 days from before the request.
    expect(body.expiration).toBeGreaterThan(before + 29 * 86_400_000);
    const account = await ask('GET', '/users/mine/basic', { token: body.token });
    expect(account.body).toMatchObject({ id: 1, email: 'demo@kestrova.org', hasPassword: true });
    // Stored hashes begin with `scrypt$`, so the word would show up if the hash were part of the
    // answer.
    expect(JSON.stringify(account.body)).not.toContain('scrypt');
  });

  // Columns are the body sent, the expected status and the expected `code`; undefined means the
  // answer carries no code. The account without a password is refused even for an empty one.
  test.each<[string, Record<string, unknown>, number, number | undefined]>([
    ['a wrong password', { email: 'demo@kestrova.org', password: 'nope' }, 401, undefined],
    ['an unknown address', { email: 'who@kestrova.org', password: 'nope' }, 401, undefined],
    [
      'an account without a password',
      { email: 'nopassword@kestrova.org', password: '' },
      401,
      undefined,
    ],
    [
      'an unverified address',
      { email: 'unverified@kestrova.org', password: 'torah-demo-3' },
      403,
      107,
    ],
    ['a sign-up held open', { email: 'newcomer@kestrova.org', password: 'torah-demo-2' }, 422, 123],
  ])('%s is refused with a message', async (_, body, status, code) => {
    const answer = await ask('POST', '/login', { body });
    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(expect.any(String));
    expect(answer.body.code).toBe(code);
    expect(answer.body).not.toHaveProperty('token');
  });

  test('a signed-out token stops working; the renewal hands out a new one', async () => {
    const token = server.auth.issueToken(1).token;
    // Renewal issues a second token beside the first. Signing out with the old one must leave the
    // renewed one working, which the last two lines check.
    const renewed = await ask('POST', '/refresh-token', { token });
    expect(renewed.body.token).not.toBe(token);
    await ask('POST', '/logout', { token });
    expect((await ask('GET', '/users/profile', { token })).status).toBe(401);
    expect((await ask('GET', '/users/profile', { token: renewed.body.token })).status).toBe(200);
  });
});

describe('sign-up helpers', () => {
  // The second row is trimmed, found taken and given the number 2; the third is blank after
  // trimming and gets an empty object.
  test.each([
    ['Sam Cohen', { screenName: 'Sam Cohen' }],
    ['  danalevi ', { screenName: 'danalevi 2' }],
    ['   ', {}],
  ])('the display name suggested for %j', async (screen_name, expected) => {
    const answer = await ask('POST', '/users/screen-name', { body: { screen_name } });
    expect(answer).toEqual({ status: 200, body: expected });
  });

  test("the providers' stand-ins hand over the credentials of linked demo accounts", async () => {
    const google = await ask('GET', '/__control/social/google');
    const facebook = await ask('GET', '/__control/social/facebook');
    // The two linked accounts differ: the google one has finished its sign-up and gets a token,
    // while the facebook one is still held open and gets code 123.
    expect(
      (
        await ask('POST', '/social-login', {
          body: {
            provider: 'app-google-sign-in',
            credentials: { idToken: google.body.credential },
          },
        })
      ).body,
    ).toHaveProperty('token');
    expect(
      (
        await ask('POST', '/social-login', {
          body: { provider: 'facebook', credentials: { accessToken: facebook.body.credential } },
        })
      ).body,
    ).toMatchObject({ code: 123 });
    expect((await ask('GET', '/__control/social/apple')).status).toBe(404);
  });
});
