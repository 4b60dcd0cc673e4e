/*
 * Runs the blog operations against a local development server and checks three things: the outcome
 * returned, the screen state changed and the request the server received. One server serves the
 * whole file; `config` is pointed at it before the first test, and after each test its control is
 * reset and the time limit restored, so a scripted answer or a short limit does not reach the next
 * test. `screenState` plays the component that owns the setters, and `lastUrl` reads back the
 * newest request. The fixed counts and ids rest on the server's fixture data.
 */
import { DEMO_ANON_COMMENT_KEY } from '../../dev-server/fixtures/blog';
import { startTestServer, type DevServer } from '../../dev-server/testing';
import { config } from '../config';
import { REQUEST_TIMEOUT_MS } from '../net/timedFetch';
import { withRealFetch } from '../testing/http';
import type { BlogComment, NewsfeedPost } from '../ui/format/blog';
import {
  BLOG_UNREACHABLE,
  blogTiming,
  getNewsfeed,
  getNewsfeedItem,
  getNewsfeedItemComments,
  postComment,
} from './blog';

withRealFetch();
let server: DevServer;
// The address is known only once the server is up. Setting it after the import works because
// `blogRequest` reads `config.blogUrl` on every call.
beforeAll(async () => {
  server = await startTestServer();
  config.blogUrl = server.urls.blog;
  config.anonCommentHeaderValue = DEMO_ANON_COMMENT_KEY;
});
afterEach(() => {
  server.control.reset();
  blogTiming.timeLimitMs = REQUEST_TIMEOUT_MS;
});

/** Screen state the operations update, with every flag change in order. */
function screenState<T>() {
  // The list lives in this closure. Spreading `...state` into a call copies the getter's value of
  // that moment, while the setters go on writing here and to `state`; assertions must therefore
  // read `state`, not a copy.
  let items: T[] = [];
  const flags: string[] = [];
  // The starting values 0 and -1 differ from what the tests expect later, so a setter that was not
  // called cannot pass unnoticed.
  const state = {
    get items() {
      return items;
    },
    page: 1,
    lastPage: 0,
    total: -1,
    flags,
    // Takes a value or an updater, like a React setter, but applies it at once, so the result can
    // be read right after the await.
    setNews: (next: T[] | ((held: T[]) => T[])) => {
      items = typeof next === 'function' ? next(items) : next;
    },
    // Both flags go into one array, which keeps their order relative to each other.
    setLoading: (on: boolean) => flags.push(`loading ${on}`),
    setRefreshing: (on: boolean) => flags.push(`refreshing ${on}`),
    setPage: (page: number) => (state.page = page),
    setLastPage: (page: number) => (state.lastPage = page),
    setTotal: (total: number) => (state.total = total),
  };
  return state;
}

const lastUrl = () => {
  // Returns the whole recorded request, not just its address. Call it straight after the operation
  // under test, before another request becomes the newest.
  const entry = server.control.requestsTo('blog').at(-1)!;
  return entry;
};

describe('pages of posts', () => {
  test('pages are appended, the page number and the last page follow, a refresh starts over', async () => {
    const state = screenState<NewsfeedPost>();
    // `setPage` stores the page to ask for next, so loading page 1 leaves 2.
    expect(await getNewsfeed({ ...state, page: 1 })).toBe('loaded');
    expect(state.items).toHaveLength(20);
    expect(state.page).toBe(2);
    expect(state.lastPage).toBe(2);
    const first = lastUrl();
    // The whole query is compared, so an added parameter fails here too.
    expect(first.query).toEqual({
      per_page: '20',
      _embed: 'author,replies,category,wp:term,wp:featuredmedia',
      page: '1',
    });
    // The blog is asked without the app's headers or a token.
    expect(first.headers).not.toHaveProperty('authorization');
    expect(first.headers).not.toHaveProperty('platform');

    expect(await getNewsfeed({ ...state, page: 2 })).toBe('loaded');
    expect(state.items.length).toBe(server.data.blog.posts.length);
    expect(state.page).toBe(3);

    // Past the last page WordPress answers 400: nothing changes, and the last page is known.
    expect(await getNewsfeed({ ...state, page: 3 })).toBe('none');
    // `getNewsfeed` recognises the error code, reports 3 - 1 = 2 as the last page and returns
    // before `setPage`, so the number stays 3.
    expect(state.page).toBe(3);

    expect(await getNewsfeed({ ...state, page: 1, refreshing: true })).toBe('loaded');
    expect(state.items).toHaveLength(20);
    expect(state.page).toBe(2);
    // The three loads before this pushed two flags each, hence the slice. A refresh raises its own
    // flag first and also lowers it first.
    expect(state.flags.slice(-4)).toEqual([
      'refreshing true',
      'loading true',
      'refreshing false',
      'loading false',
    ]);
  });

  // The cases fail by different routes: the 500 is an answer that `getNewsfeed` turns down itself,
  // while the other two make the request throw. The `finally` block lowers the flags for all
  // three.
  test.each([
    ['a server error', { status: 500, json: { code: 'internal_server_error', message: 'x' } }],
    ['a dropped connection', { drop: true as const }],
    ['an answer that is not JSON', { status: 200, text: '<html>oops</html>' }],
  ])('%s fails the load, keeps the posts and lowers both flags', async (_name, answer) => {
    const state = screenState<NewsfeedPost>();
    // This load runs before the failure is scripted, so there are 20 posts for the failed refresh
    // to keep.
    await getNewsfeed({ ...state, page: 1 });
    server.control.script({ host: 'blog', path: '/wp-json/wp/v2/posts', ...answer });
    expect(await getNewsfeed({ ...state, page: 1, refreshing: true })).toBe('failed');
    expect(state.items).toHaveLength(20);
    expect(state.page).toBe(2);
    expect(state.flags.slice(-2)).toEqual(['refreshing false', 'loading false']);
  });

  test('a blog that never answers fails within the time limit', async () => {
    // The limit is read when the request starts, so it has to be shortened before the call.
    blogTiming.timeLimitMs = 300;
    const state = screenState<NewsfeedPost>();
    server.control.script({ host: 'blog', path: '/wp-json/wp/v2/posts', hang: true });
    expect(await getNewsfeed({ ...state, page: 1 })).toBe('failed');
    expect(state.flags).toEqual(['loading true', 'loading false']);
  });

  test('an answer the screen no longer wants changes nothing', async () => {
    const state = screenState<NewsfeedPost>();
    expect(await getNewsfeed({ ...state, page: 1, stillWanted: () => false })).toBe('none');
    expect(state.items).toEqual([]);
    // "loading false" is missing on purpose: after an unwanted answer the flag is left alone, as a
    // newer request may be the one that raised it.
    expect(state.flags).toEqual(['loading true']);
  });
});

describe('one post', () => {
  test('a post by id replaces the one held; a missing one keeps it', async () => {
    let item: NewsfeedPost | null = null;
    expect(await getNewsfeedItem({ postId: 412, setItem: (post) => (item = post) })).toBe('loaded');
    expect(item).toMatchObject({ id: 412, authorNames: 'Dana Levi' });
    const held = item;
    // A 404 gives "none"; any other refusal would give "failed".
    expect(await getNewsfeedItem({ postId: 7, setItem: (post) => (item = post) })).toBe('none');
    // `toBe` compares identity: the same object is still held, not an equal one.
    expect(item).toBe(held);
  });
});

describe('pages of comments', () => {
  test('asked with the keys in order; appended; the total comes from the header', async () => {
    const state = screenState<BlogComment>();
    // `state` has no `setComments`, so the spread after it does not replace the setter.
    const load = (commentsPage: number) =>
      getNewsfeedItemComments({ postId: 392, commentsPage, setComments: state.setNews, ...state });
    expect(await load(1)).toBe('loaded');
    const asked = lastUrl();
    expect(asked.path).toBe('/wp-json/wp/v2/comments');
    // Compared as pairs because `toEqual` on objects ignores the order of keys.
    expect(Object.entries(asked.query as object)).toEqual([
      ['post', '392'],
      ['context', 'embed'],
      ['page', '1'],
      ['per_page', '100'],
      ['order', 'asc'],
      ['orderby', 'parent'],
    ]);
    // The total counts all comments of the post, not those received: page 1 brings 100 and page 2
    // the other 30.
    expect(state.total).toBe(130);
    expect(await load(2)).toBe('loaded');
    expect(state.items).toHaveLength(130);
    // Comments differ from posts here: any refusal would be "failed", so "none" shows that the
    // blog answered 2xx with a list holding no comments.
    expect(await load(3)).toBe('none');
    expect(state.items).toHaveLength(130);
    expect(state.flags.filter((flag) => flag === 'loading false')).toHaveLength(3);
  });

  test('a failed page adds nothing and lowers the flag', async () => {
    const state = screenState<BlogComment>();
    server.control.script({ host: 'blog', path: '/wp-json/wp/v2/comments', drop: true });
    expect(
      await getNewsfeedItemComments({
        postId: 412,
        commentsPage: 1,
        setComments: state.setNews,
        ...state,
      }),
    ).toBe('failed');
    expect(state.items).toEqual([]);
    expect(state.flags).toEqual(['loading true', 'loading false']);
  });
});

describe('anonymous comments', () => {
  // A valid answer to comment 9001; each test overrides just the fields it is about.
  const send = (extra: Partial<Parameters<typeof postComment>[0]> = {}) =>
    postComment({
      name: 'Avi Cohen',
      email: 'avi@example.org',
      post: 412,
      parent: 9001,
      comment: 'Will there be a recording?',
      ...extra,
    });

  test('sent with the five keys in order and the anonymous header; counts as posted on 201', async () => {
    const result = await send();
    expect(result).toMatchObject({ ok: true, comment: { parent: 9001, status: 'hold' } });
    const sent = lastUrl();
    expect(sent.method).toBe('POST');
    expect(sent.path).toBe('/wp-json/wp/v2/comments/');
    expect(Object.keys(sent.body as object)).toEqual([
      'author_name',
      'content',
      'parent',
      'post',
      'author_email',
    ]);
    // The constant is written in capitals, but the server reports header names in lower case.
    expect(sent.headers['kvr-app-anon-comment']).toBe(DEMO_ANON_COMMENT_KEY);
    expect(sent.headers).not.toHaveProperty('authorization');
    expect((await send({ parent: undefined, comment: 'x' })).ok).toBe(false);
  });

  test('a comment on the post itself is sent with parent 0', async () => {
    await send({ parent: undefined });
    // `JSON.stringify` leaves out undefined fields, so without the fallback to 0 the key would be
    // missing from the body.
    expect((lastUrl().body as { parent: number }).parent).toBe(0);
  });

  test.each([
    [
      'a duplicate',
      409,
      'Duplicate comment detected; it looks as though you\u2019ve already said that!',
    ],
    ['a flood', 400, 'You are posting comments too quickly. Slow down.'],
  ])('%s shows the blog message, decoded', async (name, _status, message) => {
    // The first comment sets up the refusal: the same text again is a duplicate, a different text
    // straight after it is a flood.
    await send();
    const result = await send(name === 'a flood' ? { comment: 'Something else' } : {});
    expect(result).toEqual({ ok: false, message });
  });

  test('a 2xx answer that is no comment, or no answer at all, is a failure', async () => {
    // An empty array has no integer id, so even with status 200 it is not taken for a created
    // comment.
    server.control.script({
      host: 'blog',
      method: 'POST',
      path: '/wp-json/wp/v2/comments/',
      status: 200,
      json: [],
    });
    expect((await send()).ok).toBe(false);
    server.control.script({
      host: 'blog',
      method: 'POST',
      path: '/wp-json/wp/v2/comments/',
      drop: true,
    });
    // With no answer there is no blog message to show, so the reader gets the fixed sentence.
    expect(await send()).toEqual({ ok: false, message: BLOG_UNREACHABLE });
  });
});
