/*
 * Plays the app's part against a running server: requests go over HTTP to the api host, and the
 * tests then read the account state and playback log directly from the server's data. All tests
 * share one server, whose state is reset after each, so they may change lectures and positions
 * freely.
 */
import { userState } from '../fixtures/accounts';
import { fetch, startTestServer, type DevServer } from '../testing';
import { playbackLog } from './playback';

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
// Statistic ids count up from the log's length, so the expected `stat_id` of 1 needs a log that
// starts empty.
afterEach(() => server.control.reset());

/**
 * Without `userId` the request goes out as a guest. The answer is parsed as JSON whatever its
 * status, so refusals must have a JSON body too.
 */
async function call(method: string, path: string, body?: unknown, userId?: number) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (userId) headers.Authorization = `Bearer ${server.auth.issueToken(userId).token}`;
  const response = await fetch(server.urls.api + path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as any };
}

test('view count and suggestions', async () => {
  expect(await call('GET', '/lectures/1009/view-count')).toEqual({
    status: 200,
    body: { count: 554 },
  });
  expect((await call('GET', '/lectures/99/view-count')).status).toBe(404);

  const { body } = await call(
    'GET',
    '/lectures/suggestions?category=23&subcategory=43&language=1&language=2&offset=0&limit=50',
  );
  expect(body.length).toBeGreaterThan(5);
  expect(body.length).toBeLessThanOrEqual(50);
  expect(body.every((l: any) => l.category === 23 && [1, 2].includes(l.language))).toBe(true);
  // The sub-topic orders the list and does not filter it, so only the first entry is checked for
  // it.
  expect(body[0].subcategory).toBe(43);
  expect(body[0].views).toBeUndefined();
  expect((await call('GET', '/lectures/suggestions?limit=x')).status).toBe(400);
});

test('a fresh video address: a proxy path; women-only videos for women only', async () => {
  expect(await call('GET', '/lectures/1007/video-cdn-url')).toEqual({
    status: 200,
    body: '/player/video/lecture-1.mp4',
  });
  // Lecture 1009 exists, as its view count shows, so this 404 means that it has no video link.
  expect((await call('GET', '/lectures/1009/video-cdn-url')).status).toBe(404);
  // The route looks for a link before it checks the account, so one is set here to let the request
  // reach the women-only check. User 1 is then refused and user 4, marked female, is let through.
  const lecture = server.data.catalogue.lectures.find((entry) => entry.id === 1011)!;
  lecture.video_url = '{cdn}/videos/lecture-1.mp4';
  expect((await call('GET', '/lectures/1011/video-cdn-url', undefined, 1)).status).toBe(403);
  expect((await call('GET', '/lectures/1011/video-cdn-url', undefined, 4)).status).toBe(200);
});

test("positions: read and written for the signed-in user's own account", async () => {
  expect(
    (await call('POST', '/users/lectures/getSeektime', { userId: 1, videoId: 1009 })).status,
  ).toBe(401);
  // No position is stored yet, which answers 0 as a bare JSON number.
  expect(
    await call('POST', '/users/lectures/getSeektime', { userId: 1, videoId: 1009 }, 1),
  ).toEqual({
    status: 200,
    body: 0,
  });
  // The token is valid, but the body names another account than the token's.
  expect(
    (await call('POST', '/users/lectures/getSeektime', { userId: 2, videoId: 1009 }, 1)).status,
  ).toBe(403);

  const report = { userId: 1, videoId: 1009, currentPosition: 125, incrby: 91 };
  expect((await call('POST', '/users/lectures/updateSeektime', report, 1)).status).toBe(200);
  const state = userState(server.data.accounts, 1);
  // The reported position replaces the stored one, and the lecture moves to the front of the
  // history.
  expect(state.watchingLectures['1009']).toBe(125);
  expect(state.history[0]).toBe(1009);
  expect(
    (await call('POST', '/users/lectures/getSeektime', { userId: 1, videoId: 1009 }, 1)).body,
  ).toBe(125);
  expect(
    (await call('POST', '/users/lectures/updateSeektime', { ...report, currentPosition: 1.5 }, 1))
      .status,
  ).toBe(400);
});

test('guest reports and the statistics land in the playback log', async () => {
  // Guest reports are added up by lecture: 91 + 9 gives the 100 expected below.
  await call('POST', '/lectures/updatePlaystats', { videoId: 1009, incrby: 91 });
  await call('POST', '/lectures/updatePlaystats', { videoId: 1009, incrby: 9 });
  const opened = await call(
    'POST',
    '/lectures/create-action-stats',
    { lecture_id: 1009, action_type: 'audio', platform: 3, player_status: 'play', duration: 12 },
    1,
  );
  expect(opened).toEqual({ status: 200, body: { stat_id: 1 } });
  // An update overwrites status and duration and appends to `events`, so the duration ends as 40,
  // not 12 + 40.
  await call('POST', '/lectures/update-action-stats', {
    stat_id: 1,
    player_status: 'pause',
    duration: 40,
  });
  expect(
    (
      await call('POST', '/lectures/update-action-stats', {
        stat_id: 9,
        player_status: 'pause',
        duration: 1,
      })
    ).status,
  ).toBe(404);
  await call('POST', '/lectures/stats/update-all', {
    user_type: 'nonuser',
    lecture_id: 1009,
    media_type: 'audio',
    platform: 'android',
    action_type: 'audio',
  });
  // Player status, duration and platform are missing. The refusal comes before anything is stored,
  // so the log below still holds one statistic.
  expect(
    (
      await call('POST', '/lectures/create-action-stats', {
        lecture_id: 1009,
        action_type: 'audio',
      })
    ).status,
  ).toBe(400);

  const log = playbackLog(server.data.catalogue);
  expect(log.guestWatched).toEqual({ 1009: 100 });
  expect(log.actionStats).toEqual([
    {
      stat_id: 1,
      userId: 1,
      lecture_id: 1009,
      action_type: 'audio',
      player_status: 'pause',
      duration: 40,
      events: [
        { player_status: 'play', duration: 12 },
        { player_status: 'pause', duration: 40 },
      ],
    },
  ]);
  expect(log.counters).toHaveLength(1);

  // The log is keyed by the catalogue object and a reset brings a new one, so it must be looked up
  // again; `log` still points to the old entries.
  server.control.reset();
  expect(playbackLog(server.data.catalogue).actionStats).toEqual([]);
});
