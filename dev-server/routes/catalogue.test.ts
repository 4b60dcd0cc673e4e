/*
 * Checks over HTTP that lecture and series lists obey their filters, order and paging, and that
 * following an item changes what the follow routes report. Requests go through get, with an
 * optional token, and send, which needs one; both return the status with the parsed body. The
 * follow tests also look straight into the server's data, which lives in the same process. Follows
 * are written there, so the reset after each test is needed to give the next one the starting
 * state.
 */
import { userState } from '../fixtures/accounts';
import type { CatalogueLecture } from '../fixtures/catalogue';
import { fetch, startTestServer, type DevServer } from '../testing';

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterEach(() => server.control.reset());

async function get<T = any>(path: string, token?: string): Promise<{ status: number; body: T }> {
  const response = await fetch(server.urls.api + path, {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  return { status: response.status, body: (await response.json()) as T };
}

/**
 * Without a body argument no payload is sent, as the follow and unfollow requests need none.
 */
async function send(method: string, path: string, token: string, body?: unknown) {
  const response = await fetch(server.urls.api + path, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as any };
}

const lectures = async (path: string) =>
  (await get<{ lecture: CatalogueLecture[] }>(path)).body.lecture;
/**
 * Durations are in seconds and may need converting to a number first: 2400 gives 40 minutes.
 */
const minutes = (lecture: CatalogueLecture) => Number(lecture.duration) / 60;

describe('lecture lists honour their filters', () => {
  // Each row holds a name, a request and the condition that all returned lectures must meet.
  // Repeated parameters widen a filter, so speaker=1&speaker=2 accepts either one.
  test.each<[string, string, (lecture: CatalogueLecture) => boolean]>([
    [
      'speaker',
      '/topics/23/lectures?limit=100&speaker=1&speaker=2',
      (l) => [1, 2].includes(Number(l.speaker)),
    ],
    [
      'topic page sub-topics',
      '/topics/23/lectures?limit=100&subcategory=46&subcategory=47',
      (l) => [46, 47].includes(Number(l.subcategory)),
    ],
    ['a topic page holds its sub-topics', '/topics/8/lectures?limit=100', (l) => l.category === 8],
    [
      'organization sub-topics',
      '/organizations/1/lectures?limit=100&subtopic=43',
      (l) => l.subcategory === 43 && l.organization === 1,
    ],
    [
      'topics include chosen sub-topics',
      '/speakers/3/lectures?limit=100&topic=23&topic=33',
      (l) => l.speaker === 3 && (l.category === 23 || l.subcategory === 33),
    ],
    ['language', '/speakers/1/lectures?limit=100&language=2', (l) => l.language === 2],
    [
      'length',
      '/topics/23/lectures?limit=100&length=0-10&length=40-60',
      (l) => minutes(l) < 10 || (minutes(l) >= 40 && minutes(l) < 60),
    ],
    ['series', '/speakers/2/lectures?limit=100&serie=2', (l) => l.series_id === 2],
  ])('%s', async (_name, path, holds) => {
    const found = await lectures(path);
    // Needed because every() is true for an empty list, so a filter that matched nothing would
    // otherwise pass.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every(holds)).toBe(true);
  });

  test('sort: newest first by default, oldest first with ASC; resultsCount counts all matches', async () => {
    const { body } = await get<{ lecture: CatalogueLecture[]; resultsCount: number }>(
      '/topics/23/lectures?limit=5',
    );
    const dates = body.lecture.map((lecture) => Date.parse(lecture.date_recorded!));
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    const oldest = await lectures('/topics/23/lectures?limit=5&sort=ASC');
    // The oldest lecture overall must be earlier than the last of the five newest, which shows
    // that ASC sorts the whole list and not just the page already cut.
    expect(Date.parse(oldest[0].date_recorded!)).toBeLessThan(dates[dates.length - 1]);
    // A count far above the limit of 5 shows that it is taken before paging.
    expect(body.resultsCount).toBeGreaterThan(60);
  });

  test('paging: consecutive pages do not overlap and cover the list', async () => {
    const all = await lectures('/speakers/4/lectures?limit=100');
    const pages = [
      await lectures('/speakers/4/lectures?limit=6&offset=0'),
      await lectures('/speakers/4/lectures?limit=6&offset=6'),
      await lectures('/speakers/4/lectures?limit=6&offset=12'),
    ];
    // Comparing ids in order catches overlaps, gaps and a changed order at once. Three pages of 6
    // reach 18 lectures, so the fixtures must not give this speaker more.
    expect(pages.flat().map((l) => l.id)).toEqual(all.map((l) => l.id));
  });

  test('bad paging is refused; an unknown category is not found', async () => {
    expect((await get('/topics/23/lectures?limit=abc')).status).toBe(400);
    expect((await get('/topics/23/lectures?offset=-1')).status).toBe(400);
    expect((await get('/topics/99999/lectures')).status).toBe(404);
    // An id that is not a number is treated as an unknown item, a 404, whereas bad paging is a
    // 400.
    expect((await get('/speakers/x/lectures')).status).toBe(404);
  });

  test('the home rows narrow by languages joined with commas', async () => {
    // "%2C" is an encoded comma, so the server receives the single value "2,3" and must split it.
    const { body } = await get<CatalogueLecture[]>('/lectures/latest-list?limit=50&language=2%2C3');
    expect(body.length).toBeGreaterThan(0);
    expect(body.every((lecture) => [2, 3].includes(Number(lecture.language)))).toBe(true);
  });

  test('series: completed and speaker', async () => {
    const completed = (
      await get<{ series: { completed: number }[] }>('/series/basic?completed=true&limit=100')
    ).body.series;
    const ongoing = (
      await get<{ series: { completed: number }[] }>('/series/basic?completed=false&limit=100')
    ).body.series;
    // The flag is a number, so the checks use its truthiness.
    expect(completed.every((series) => series.completed)).toBe(true);
    expect(ongoing.every((series) => !series.completed)).toBe(true);
    // Both halves together must make up the fixture's 58 series, so none is lost or listed twice;
    // the limit of 100 keeps either half from being cut.
    expect(completed.length + ongoing.length).toBe(58);
    const bySpeaker = (await get<{ series: { speaker_id: number }[] }>('/series/basic?speaker=11'))
      .body.series;
    expect(bySpeaker.map((series) => series.speaker_id)).toEqual([11]);
  });
});

describe('following', () => {
  test('follows land in the user state that the followed lists read', async () => {
    const { token } = server.auth.issueToken(1);
    // This is the live object that the routes change in place, so the later checks see each follow
    // without fetching it again. It would go stale if the state were replaced.
    const follows = userState(server.data.accounts, 1).follows;
    expect((await send('POST', '/users/topics/46/follow', token)).body.message).toBe(
      'You are now following Noach',
    );
    expect(follows.topics).toContain(46);
    // Reads the follow back through another route, which proves that both use the same state.
    expect((await get<{ id: number }[]>('/topics/mine', token)).body.map((t) => t.id)).toContain(
      46,
    );
    expect((await send('DELETE', '/users/topics/46/follow', token)).status).toBe(200);
    expect(follows.topics).not.toContain(46);
    expect((await send('POST', '/users/speakers/777/follow', token)).status).toBe(404);
    // The series is not what is refused: a bad token is answered with 401 before the item is
    // looked up.
    expect((await send('POST', '/users/series/1/follow', 'not-a-token')).status).toBe(401);
  });

  test('a notice switch needs a follow and a well-formed body', async () => {
    const { token } = server.auth.issueToken(1);
    const body = { 'email-notifications': true, type: 'org', id: 2 };
    // User 1 must not follow organization 2 in the fixtures, or this first attempt would succeed.
    expect((await send('PUT', '/users/follow', token, body)).status).toBe(404);
    await send('POST', '/users/organizations/2/follow', token);
    expect((await send('PUT', '/users/follow', token, body)).status).toBe(200);
    expect((await send('PUT', '/users/follow', token, { ...body, type: 'planet' })).status).toBe(
      400,
    );
    const settings = (await get('/users/follow/settings?type=org&id=2', token)).body;
    // The true sent above comes back as 1, next to the name taken from the catalogue.
    expect(settings.orgs).toEqual([
      expect.objectContaining({ org: 2, notify_by_email: 1, name: 'Yeshivat Har Tzion' }),
    ]);
    // With a type given, the other groups are still present but empty.
    expect(settings.topics).toEqual([]);
  });
});
