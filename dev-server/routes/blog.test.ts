import { fetch, startTestServer, type DevServer } from '../testing';

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});

async function ask(path: string) {
  const response = await fetch(server.urls.blog + path);
  return { response, body: (await response.json()) as any };
}

describe('news blog', () => {
  test('posts come newest first, paged, with the totals in the headers', async () => {
    const first = await ask('/wp-json/wp/v2/posts?per_page=2');
    expect(first.body.map((post: { id: number }) => post.id)).toEqual([412, 405]);
    expect(first.body[0]).toMatchObject({
      date_gmt: '2026-12-20T09:30:00',
      title: { rendered: 'Chanukah classes &amp; candle-lighting schedule' },
      comment_count: 2,
    });
    expect(first.body[0]).not.toHaveProperty('_embedded');
    expect(first.response.headers.get('x-wp-total')).toBe('3');
    expect(first.response.headers.get('x-wp-totalpages')).toBe('2');

    const second = await ask('/wp-json/wp/v2/posts?per_page=2&page=2');
    expect(second.body.map((post: { id: number }) => post.id)).toEqual([398]);
    expect((await ask('/wp-json/wp/v2/posts?per_page=2&page=3')).response.status).toBe(400);
    expect((await ask('/wp-json/wp/v2/posts?per_page=0')).response.status).toBe(400);
  });

  test('a post with its embedded authors, replies, terms and picture', async () => {
    const { body } = await ask(
      '/wp-json/wp/v2/posts/412?_embed=author,replies,category,wp:term,wp:featuredmedia',
    );
    const embedded = body._embedded;
    expect(embedded.author).toEqual([{ id: 2, name: 'Dana Levi', slug: 'dana-levi' }]);
    expect(embedded.replies[0].map((reply: { id: number }) => reply.id)).toEqual([9001, 9002]);
    expect(embedded['wp:term'][0][0]).toMatchObject({ taxonomy: 'category', name: 'Events' });
    const size = embedded['wp:featuredmedia'][0].media_details.sizes.medium_large;
    expect(size).toEqual({
      source_url: `${server.urls.cdn}/flash/banner/home/banner-1.jpg`,
      width: 1080,
      height: 420,
    });
    expect((await fetch(size.source_url)).status).toBe(200);
  });

  test('an unknown post is a WordPress 404', async () => {
    const { response, body } = await ask('/wp-json/wp/v2/posts/7');
    expect(response.status).toBe(404);
    expect(body.code).toBe('rest_post_invalid_id');
  });
});
