/*
 * Checks how a WordPress post with its embedded data becomes the flat post the app shows, and how
 * a video embed in the content yields a poster address. One rich post serves as the base and most
 * variations spread it with a single part replaced; a second, sparse builder covers posts whose
 * picture can only come from their content. The later groups feed in answers of the wrong shape:
 * some must throw, others must lose just the broken part.
 */
import { config } from '../../config';

import { blogVideoPoster, formatWordpressBlogData, type BlogComment, type WpPost } from './blog';

/**
 * `parent` 0 marks a top-level comment, any other number the comment it answers. `extra` is spread
 * last, so it can override or add fields.
 */
const comment = (id: number, parent: number, extra: Partial<BlogComment> = {}): BlogComment => ({
  id,
  parent,
  post: 10,
  author: 0,
  author_name: `Reader ${id}`,
  author_avatar_urls: { '24': 'https://gravatar.test/24', '48': 'https://gravatar.test/48' },
  date: '2024-03-01T10:00:00',
  status: 'approved',
  content: { rendered: `<p>Comment ${id}</p>` },
  ...extra,
});

/**
 * The details are chosen to catch shortcuts. The replies come in two lists that have to be joined,
 * comment 2 answers comment 1, and the first media entry has id 12 while `featured_media` asks for
 * 77, so taking the first entry would give the wrong picture. The wanted entry offers both a
 * medium-large and a full size.
 */
const featuredPost: WpPost = {
  id: 10,
  date: '2024-03-01T09:00:00',
  date_gmt: '2024-03-01T14:00:00',
  title: { rendered: 'Purim &#8211; Q&amp;A' },
  content: { rendered: '<p>Body</p>' },
  excerpt: { rendered: '<p>Short</p>' },
  comment_count: 3,
  featured_media: 77,
  _embedded: {
    author: [
      { id: 1, name: 'Rivka Cohen' },
      { id: 2, name: 'Dovid Levi' },
    ],
    replies: [[comment(1, 0, { childrenSet: [2] }), comment(2, 1)], [comment(3, 0)]],
    'wp:term': [
      [
        { id: 5, name: 'Holidays', taxonomy: 'category' },
        { id: 6, name: 'Events', taxonomy: 'category' },
      ],
      [{ id: 9, name: 'purim', taxonomy: 'post_tag' }],
    ],
    'wp:featuredmedia': [
      { id: 12, media_details: { sizes: { medium_large: { source_url: 'https://x/other.jpg' } } } },
      {
        id: 77,
        source_url: 'https://blog.test/full.jpg',
        media_details: {
          width: 2000,
          height: 1000,
          sizes: {
            medium_large: { source_url: 'https://blog.test/768.jpg', width: 768, height: 432 },
            full: { source_url: 'https://blog.test/full.jpg', width: 2000, height: 1000 },
          },
        },
      },
    ],
  },
};

const player = config.blogVideoPlayerUrl;
/**
 * No `_embedded` and `featured_media` 0, so no picture can come from the media entries.
 */
const videoPost = (content: string, extra: Partial<WpPost> = {}): WpPost => ({
  id: 11,
  date: '2024-03-02T09:00:00',
  title: { rendered: 'Video' },
  content: { rendered: content },
  excerpt: { rendered: '' },
  featured_media: 0,
  ...extra,
});

describe('formatWordpressBlogData', () => {
  test('a post with authors, terms, featured media and threaded replies', () => {
    const post = formatWordpressBlogData(featuredPost);
    // Replies keep their order across both lists, while the previews hold just the top-level
    // comments 1 and 3. The medium-large size wins over the full one, and `heightDecimal` is its
    // height divided by its width, 432 / 768 = 0.5625.
    expect(post).toEqual({
      id: 10,
      authorNames: 'Rivka Cohen, Dovid Levi',
      category: [
        { id: 5, name: 'Holidays', taxonomy: 'category' },
        { id: 6, name: 'Events', taxonomy: 'category' },
      ],
      tag: [{ id: 9, name: 'purim', taxonomy: 'post_tag' }],
      title: 'Purim &#8211; Q&amp;A',
      content: '<p>Body</p>',
      excerpt: '<p>Short</p>',
      date: '2024-03-01T09:00:00',
      comment_count: 3,
      replies: [comment(1, 0), comment(2, 1), comment(3, 0)],
      replyPreview: [comment(1, 0), comment(3, 0)],
      replyPreviewAvatar: [comment(1, 0), comment(3, 0)],
      media: { source_url: 'https://blog.test/768.jpg', width: 768, height: 432 },
      image: 'https://blog.test/768.jpg',
      heightDecimal: 432 / 768,
    });
    // `toEqual` overlooks keys whose value is undefined, so this line makes sure the key itself is
    // gone.
    expect(post.replies[0]).not.toHaveProperty('childrenSet');
  });

  test('replies that are all answers are previewed whole', () => {
    const post = formatWordpressBlogData({
      ...featuredPost,
      _embedded: { ...featuredPost._embedded, replies: [[comment(4, 2), comment(5, 4)]] },
    });
    // Neither comment has parent 0, so picking top-level ones would leave an empty preview; the
    // whole list is expected instead.
    expect(post.replyPreview.map((c) => c.id)).toEqual([4, 5]);
  });

  test('a post without embedded data', () => {
    const post = formatWordpressBlogData(videoPost('<p>No video</p>'));
    expect(post).toMatchObject({ authorNames: '', category: [], replies: [], replyPreview: [] });
    // A post without terms gets an empty `category` list but no `tag` key at all.
    expect(post).not.toHaveProperty('tag');
    expect(post.image).toBeUndefined();
  });

  test('featured media without a matching entry leaves no picture', () => {
    // Ids 12 and 77 are embedded, 99 is not, and no other entry may stand in for it.
    const post = formatWordpressBlogData({ ...featuredPost, featured_media: 99 });
    expect(post.media).toBeUndefined();
    expect(post.image).toBeUndefined();
    expect(post.heightDecimal).toBeUndefined();
  });

  test('a small picture without a medium-large size uses its full size', () => {
    const post = formatWordpressBlogData({
      ...featuredPost,
      _embedded: {
        'wp:featuredmedia': [
          {
            id: 77,
            media_details: {
              sizes: { full: { source_url: 'https://blog.test/s.jpg', width: 400 } },
            },
          },
        ],
      },
    });
    // The full size has a width of 400 and no height. The ratio must come out as 0, not as the NaN
    // that dividing undefined by 400 gives.
    expect(post).toMatchObject({ image: 'https://blog.test/s.jpg', heightDecimal: 0 });
  });

  test('an embedded video gives its poster and keeps the post height', () => {
    const post = formatWordpressBlogData(
      videoPost(`<div><script src="${player}aB3dE5fG-XyZ12345.js"></script></div>`, {
        heightDecimal: 0.5625,
      }),
    );
    // The media id is the part before the dash, `aB3dE5fG`; what follows the dash does not reach
    // the poster address.
    expect(post.image).toBe(`${config.blogVideoCdnUrl}/v2/media/aB3dE5fG/poster.jpg?width=640`);
    // A poster brings no measurements, so the ratio already on the post has to stay.
    expect(post.heightDecimal).toBe(0.5625);
    expect(post.media).toBeUndefined();
  });

  // The id becomes part of the poster's path, so one holding characters such as "/", "?", "@" or
  // "%" gives no poster. The last two rows cover a missing dash and nothing before the dash.
  test.each([
    ['an id that would climb the path', `${player}../../evil-abc.js`],
    ['an id that would add a query', `${player}x?width=1&y=2-abc.js`],
    ['an id that would change the host', `${player}@attacker.example/x-abc.js`],
    ['an id with an encoded slash', `${player}a%2Fb-abc.js`],
    ['a player address without a dash', `${player}abc.js`],
    ['an empty id', `${player}-abc.js`],
  ])('no poster for %s', (_name, content) => {
    expect(formatWordpressBlogData(videoPost(content)).image).toBeUndefined();
  });
});

describe('answers that are no post, and embeds that cannot be read', () => {
  // The list row wraps a valid post and the last row differs from one just by its id, so neither
  // an array nor id 0 may pass as a post.
  test.each([
    [
      'the error object of a missing post',
      { code: 'rest_post_invalid_id', message: 'Invalid post ID.', data: { status: 404 } },
    ],
    ['an empty object', {}],
    ['a list', [featuredPost]],
    ['null', null],
    ['a post without its rendered title', { ...featuredPost, title: 'Plain' }],
    ['a post with id 0', { ...featuredPost, id: 0 }],
  ])('%s is a failure', (_name, answer) => {
    // The cast is needed because these values do not fit the declared type; they stand for what a
    // server may answer at run time.
    expect(() => formatWordpressBlogData(answer as WpPost)).toThrow();
  });

  test('a null author, a replies embed that is not a list and broken terms are left out', () => {
    // `as never` gets the wrong shapes past the type check. Each embed is broken in its own way,
    // and the usable entries beside the nulls, Shira and the App category, must still come
    // through.
    const post = formatWordpressBlogData({
      ...featuredPost,
      _embedded: {
        author: [null, { id: 3, name: 'Shira' }] as never,
        replies: { code: 'rest_no_route' } as never,
        'wp:term': [null, [{ id: 5, name: 'App', taxonomy: 'category' }]] as never,
        'wp:featuredmedia': [null] as never,
      },
    });
    expect(post).toMatchObject({
      authorNames: 'Shira',
      replies: [],
      category: [{ name: 'App' }],
    });
    expect(post.image).toBeUndefined();
  });

  test('a post without a comment count carries none (WordPress 6.1 sends none)', () => {
    // Destructuring takes the key out entirely, so the input lacks it instead of holding
    // undefined.
    const { comment_count: _count, ...post } = featuredPost;
    expect(formatWordpressBlogData(post)).not.toHaveProperty('comment_count');
  });
});

describe('blogVideoPoster', () => {
  test('takes the first player of the content', () => {
    // Two players with different ids show that the order in the content decides: `first1` is used
    // and `second2` ignored.
    expect(blogVideoPoster(`${player}first1-a.js ${player}second2-b.js`)).toBe(
      `${config.blogVideoCdnUrl}/v2/media/first1/poster.jpg?width=640`,
    );
  });
});
