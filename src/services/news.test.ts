/*
 * Checks the news check at two levels. The pure helpers are fed tables of post times and blog
 * answers, then the thunks run through a real store against the test blog, where the stored visit
 * time and the newest post together decide whether the dot is lit. Each store test sets the visit
 * before it runs the check, because the check reads its reference time as it starts.
 */
import type { BlogPost } from '../../dev-server/fixtures/blog';
import type { AppThunk } from '../state/types';
import { setUpAccountServer } from './accountTestKit';
import {
  hasNewerPost,
  newestPostUrl,
  newsAvailable,
  postTimeMs,
  setDateLastAccessed,
  setNewsAvailable,
} from './news';

/**
 * Date.UTC counts months from 0, so 11 is December.
 */
const POST_TIME = Date.UTC(2026, 11, 20, 9, 30, 0);

describe('reading post times', () => {
  // A date alone matches neither accepted pattern, so it gives null although Date.parse would take
  // it. In the offset row, 11:30 at +02:00 is 09:30 UTC.
  test.each<[string, unknown, number | null]>([
    ['UTC without a zone', '2026-12-20T09:30:00', POST_TIME],
    ['with fractions', '2026-12-20T09:30:00.500', POST_TIME + 500],
    ['with a Z', '2026-12-20T09:30:00Z', POST_TIME],
    ['with an offset', '2026-12-20T11:30:00+02:00', POST_TIME],
    ['a date alone', '2026-12-20', null],
    ['not a date', 'yesterday', null],
    ['not text', 1_766_223_000_000, null],
  ])('%s', (_, value, expected) => {
    expect(postTimeMs(value)).toBe(expected);
  });

  // JavaScript reads a date-time without a zone as local time; the Z that postTimeMs appends keeps
  // the result the same in both zones.
  test('a post time is read as UTC whatever the device time zone', () => {
    const zone = process.env.TZ;
    try {
      process.env.TZ = 'Asia/Jerusalem';
      expect(postTimeMs('2026-12-20T09:30:00')).toBe(POST_TIME);
      process.env.TZ = 'America/Los_Angeles';
      expect(postTimeMs('2026-12-20T09:30:00')).toBe(POST_TIME);
    } finally {
      process.env.TZ = zone;
    }
  });

  test.each<[string, unknown, number, boolean]>([
    ['published at the last visit', [{ date_gmt: '2026-12-20T09:30:00' }], POST_TIME, false],
    ['published a second later', [{ date_gmt: '2026-12-20T09:30:01' }], POST_TIME, true],
    ['published before', [{ date_gmt: '2026-12-20T09:29:59' }], POST_TIME, false],
    ['no posts', [], POST_TIME, false],
    ['not a list', { date_gmt: '2026-12-20T09:31:00' }, POST_TIME, false],
    ['a post without a date', [{ id: 1 }], POST_TIME, false],
  ])('a blog answer with %s', (_, posts, reference, expected) => {
    expect(hasNewerPost(posts, reference)).toBe(expected);
  });

  test('the newest post is asked of the blog origin as given', () => {
    expect(newestPostUrl('https://news.example.org/')).toBe(
      'https://news.example.org/wp-json/wp/v2/posts?per_page=1',
    );
  });
});

describe('the news check against the blog', () => {
  const kit = setUpAccountServer();
  const state = () => kit.store.getState();
  const dispatch = <R>(thunk: AppThunk<R>): R => kit.store.dispatch(thunk);

  // The action carries no time, so the clock is mocked while it is dispatched. The thunk awaits
  // nothing before dispatching, so the mock can be restored at once.
  function visitedAt(time: number): void {
    const now = jest.spyOn(Date, 'now').mockReturnValue(time);
    void dispatch(setDateLastAccessed());
    now.mockRestore();
  }

  function publish(dateGmt: string): void {
    const post: BlogPost = {
      ...kit.server.data.blog.posts[0],
      id: 999,
      slug: 'fresh',
      date: dateGmt,
      date_gmt: dateGmt,
    };
    // hasNewerPost looks at the first post only, so the new one has to go to the front.
    kit.server.data.blog.posts.unshift(post);
  }

  test.each([
    ['newer than the last visit', POST_TIME - 1000, true],
    ['published exactly at the last visit', POST_TIME, false],
    ['older than the last visit', POST_TIME + 60_000, false],
  ])('a newest post %s lights the newsfeed dot or not', async (_, visit, lit) => {
    visitedAt(visit);
    await dispatch(newsAvailable());
    expect(state().newsfeed.isNewsAvailable).toBe(lit);
    const [request] = kit.server.control.requestsTo('blog', 'GET', '/wp-json/wp/v2/posts');
    expect(request.query).toEqual({ per_page: '1' });
  });

  test('before the first visit the reference is the moment of the check', async () => {
    // The slice cuts off the fraction and the Z, leaving the zoneless form of date_gmt. With no
    // visit stored the reference is Date.now(), and a post one minute old is not after it.
    publish(new Date(Date.now() - 60_000).toISOString().slice(0, 19));
    await dispatch(newsAvailable());
    expect(state().newsfeed.isNewsAvailable).toBe(false);
  });

  test('the blog is asked without the session token', async () => {
    kit.signIn();
    visitedAt(POST_TIME - 1000);
    await dispatch(newsAvailable());
    const [request] = kit.server.control.requestsTo('blog');
    expect(request.headers.authorization).toBeUndefined();
  });

  test.each([
    ['unreachable', { drop: true as const }],
    ['refusing', { status: 503, json: { code: 'down' } }],
    ['answering with something not JSON', { text: '<html>maintenance</html>' }],
    ['answering with no posts', { json: [] }],
  ])('a blog %s changes nothing', async (_, rule) => {
    // After this visit a good answer would light the dot, so a dot still down shows the scripted
    // answer was ignored.
    visitedAt(POST_TIME - 1000);
    kit.server.control.script({ host: 'blog', path: '/wp-json/wp/v2/posts', ...rule });
    await dispatch(newsAvailable());
    expect(state().newsfeed.isNewsAvailable).toBe(false);
  });

  test('the check never lowers the dot; the newsfeed tab does', async () => {
    await dispatch(setNewsAvailable(true));
    // A visit one minute after the post leaves nothing newer, so the check dispatches nothing and
    // the raised dot stays.
    visitedAt(POST_TIME + 60_000);
    await dispatch(newsAvailable());
    expect(state().newsfeed.isNewsAvailable).toBe(true);
    await dispatch(setNewsAvailable(false));
    expect(state().newsfeed.isNewsAvailable).toBe(false);
  });
});
