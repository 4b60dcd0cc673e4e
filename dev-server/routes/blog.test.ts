/*
 * Drives the blog routes over HTTP against one server started before the tests, and checks status,
 * headers and JSON. The ask helper sends a request and parses its answer; comment builds on it to
 * post a valid comment that a test can spoil one field at a time. Accepted comments and their
 * times stay in the server's data, so the reset after each test keeps one test's comment from
 * making the next test's a duplicate or a flood. Many expected ids and counts come from the
 * fixtures, so a change there must be matched here.
 */
import { DEMO_ANON_COMMENT_KEY } from '../fixtures/blog';
import { fetch, startTestServer, type DevServer } from '../testing';

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterEach(() => server.control.reset());

/**
 * The body is parsed as JSON whatever the status, so refusals can be checked like good answers; a
 * body that is not JSON throws here.
 */
async function ask(path: string, init?: RequestInit) {
  const response = await fetch(server.urls.blog + path, init as never);
  return { response, body: (await response.json()) as any };
}

/**
 * The given fields are spread last and so override the defaults. A null key leaves the header out,
 * while an undefined one takes the default key.
 */
const comment = (body: Record<string, unknown>, key: string | null = DEMO_ANON_COMMENT_KEY) =>
  ask('/wp-json/wp/v2/comments/', {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(key === null ? {} : { 'KVR-APP-ANON-COMMENT': key }),
    },
    body: JSON.stringify({
      author_name: 'Avi',
      content: 'Thank you!',
      parent: 0,
      post: 405,
      author_email: 'avi@example.org',
      ...body,
    }),
  });

describe('news blog posts', () => {
  test('posts come newest first, paged, with the totals in the headers and no comment count', async () => {
    const first = await ask('/wp-json/wp/v2/posts?per_page=2');
    expect(first.body.map((post: { id: number }) => post.id)).toEqual([412, 405]);
    expect(first.body[0]).toMatchObject({
      date_gmt: '2026-12-20T09:30:00',
      title: { rendered: 'Chanukah classes &amp; candle-lighting schedule' },
    });
    expect(first.body[0]).not.toHaveProperty('comment_count');
    expect(first.body[0]).not.toHaveProperty('_embedded');
    const total = server.data.blog.posts.length;
    expect(first.response.headers.get('x-wp-total')).toBe(String(total));
    expect(first.response.headers.get('x-wp-totalpages')).toBe(String(Math.ceil(total / 2)));

    // With 45 posts, for example, this gives 3 pages, the last holding 45 - 20 * 2 = 5 posts, and
    // page 4 is the first refused one.
    const pages = Math.ceil(total / 20);
    const last = await ask(`/wp-json/wp/v2/posts?per_page=20&page=${pages}`);
    expect(last.body).toHaveLength(total - 20 * (pages - 1));
    const past = await ask(`/wp-json/wp/v2/posts?per_page=20&page=${pages + 1}`);
    expect(past.response.status).toBe(400);
    expect(past.body).toEqual({
      code: 'rest_post_invalid_page_number',
      message: 'The page number requested is larger than the number of pages available.',
      data: { status: 400 },
    });
    // Zero lies below the permitted minimum of 1, so it is refused and does not fall back to the
    // default.
    expect((await ask('/wp-json/wp/v2/posts?per_page=0')).response.status).toBe(400);
  });

  test('a post with its embedded authors, replies (embed fields only), terms and picture', async () => {
    const { body } = await ask(
      '/wp-json/wp/v2/posts/412?_embed=author,replies,category,wp:term,wp:featuredmedia',
    );
    const embedded = body._embedded;
    expect(embedded.author).toEqual([{ id: 2, name: 'Dana Levi', slug: 'dana-levi' }]);
    // Embedded replies are a list of lists, with the comments themselves in the first inner list.
    const replies = embedded.replies[0];
    // Approved only, newest first; the held comment 9005 is not among them.
    expect(replies.map((reply: { id: number }) => reply.id)).toEqual([9004, 9003, 9002, 9001]);
    expect(replies[0]).not.toHaveProperty('status');
    expect(replies[0]).not.toHaveProperty('post');
    expect(embedded['wp:term'][0][0]).toMatchObject({ taxonomy: 'category', name: 'Events' });
    const size = embedded['wp:featuredmedia'][0].media_details.sizes.medium_large;
    expect(size).toEqual({
      source_url: `${server.urls.cdn}/flash/banner/home/banner-1.jpg`,
      width: 1080,
      height: 420,
    });
    // Fetching the address proves that the picture is really served, which comparing the text
    // alone would not.
    expect((await fetch(size.source_url)).status).toBe(200);
  });

  test('an unknown post is a WordPress 404', async () => {
    const { response, body } = await ask('/wp-json/wp/v2/posts/7');
    expect(response.status).toBe(404);
    expect(body).toEqual({
      code: 'rest_post_invalid_id',
      message: 'Invalid post ID.',
      data: { status: 404 },
    });
  });
});

describe('news blog comments', () => {
  const page = (post: number, n: number, perPage = 100) =>
    ask(
      `/wp-json/wp/v2/comments?post=${post}&context=embed&page=${n}&per_page=${perPage}&order=asc&orderby=parent`,
    );

  test('pages of approved comments ordered by parent, with the totals; past the end is empty', async () => {
    // The 130 approved comments split into a full page of 100 and a second one of 30.
    const first = await page(392, 1);
    expect(first.response.headers.get('x-wp-total')).toBe('130');
    expect(first.response.headers.get('x-wp-totalpages')).toBe('2');
    expect(first.body).toHaveLength(100);
    const parents = first.body.map((entry: { parent: number }) => entry.parent);
    // The copy matters: sort works in place, so sorting parents itself would compare the list with
    // itself and pass in any order.
    expect(parents).toEqual([...parents].sort((a, b) => a - b));
    expect(first.body[0]).not.toHaveProperty('status');
    expect((await page(392, 2)).body).toHaveLength(30);
    const past = await page(392, 3);
    expect(past.response.status).toBe(200);
    expect(past.body).toEqual([]);
    expect((await page(405, 1)).body).toEqual([]);
    // 9004 precedes 9002 despite its higher id because its parent is lower; ids decide only
    // between equal parents.
    expect((await page(412, 1)).body.map((entry: { id: number }) => entry.id)).toEqual([
      9001, 9004, 9002, 9003,
    ]);
  });

  test('an anonymous comment is held: it shows in the 201 answer only', async () => {
    const created = await comment({ parent: 0 });
    expect(created.response.status).toBe(201);
    expect(created.body).toMatchObject({
      post: 405,
      parent: 0,
      author_name: 'Avi',
      status: 'hold',
      content: { rendered: '<p>Thank you!</p>\n' },
    });
    expect(created.body).not.toHaveProperty('author_email');
    // The new comment is stored as held, so the public list for its post stays empty.
    expect((await page(405, 1)).body).toEqual([]);
  });

  test.each([
    ['without the header', {}, null, 401, 'rest_comment_login_required'],
    ['with a wrong key', {}, 'WrongKey00000000', 401, 'rest_comment_login_required'],
    ['without a name', { author_name: '' }, undefined, 400, 'rest_comment_author_data_required'],
    ['with a bad e-mail', { author_email: 'nope' }, undefined, 400, 'rest_invalid_param'],
    ['without content', { content: ' ' }, undefined, 400, 'rest_comment_content_invalid'],
    ['on a missing post', { post: 7 }, undefined, 403, 'rest_comment_invalid_post_id'],
  ])('a comment %s is refused as WordPress does', async (_name, body, key, status, code) => {
    // In the table undefined means the valid key and null means no header, so the two must stay
    // distinct.
    const refused = await comment(body, key === undefined ? DEMO_ANON_COMMENT_KEY : key);
    expect(refused.response.status).toBe(status);
    expect(refused.body).toMatchObject({ code, data: { status } });
  });

  // The order of the server's checks shows here: the repeat comes within 15 s as well, yet gets
  // the 409 because duplicates are looked for before the interval. The third comment has new
  // content, passes that check and meets the flood limit.
  test('a repeated comment is a 409 duplicate, a second one within 15 s a 400 flood', async () => {
    await comment({ parent: 0 });
    const duplicate = await comment({ parent: 0 });
    expect(duplicate.response.status).toBe(409);
    expect(duplicate.body.code).toBe('comment_duplicate');
    expect(duplicate.body.message).toContain('&#8217;');
    const flood = await comment({ content: 'Another one' });
    expect(flood.response.status).toBe(400);
    expect(flood.body).toMatchObject({
      code: 'comment_flood',
      message: 'You are posting comments too quickly. Slow down.',
    });
    // The reset also forgets the last comment times, so the text just refused is accepted at once.
    server.control.reset();
    expect((await comment({ content: 'Another one' })).response.status).toBe(201);
  });
});
