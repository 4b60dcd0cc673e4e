// The news blog's WordPress REST interface on the blog host, answering as WordPress 6.1 does:
// the posts, newest first, paged with `per_page` (1-100, default 10) and `page` (from 1), with the
// total headers (a page past the last one is a 400), and one post by id; `_embed` adds the
// authors, replies, terms and featured pictures. Posts carry no comment count: the comments
// request's "X-WP-Total" gives it. Comments are listed approved only (a comment held for
// moderation shows only in the 201 answer to its post), paged the same way (a page past the end
// is an empty list), and written anonymously when the request carries the app's anonymous-comment
// header with the blog's key; a second comment within 15 s is a 400 "comment_flood", a repeated
// one a 409 "comment_duplicate". Errors are `{code, message, data: {status}}`.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { DEMO_ANON_COMMENT_KEY, type BlogComment, type BlogPost } from '../fixtures/blog';
import type { RouteContext } from '../types';

/** The blog's flood interval: one comment per commenter within it. */
export const COMMENT_FLOOD_MS = 15_000;

// WordPress's default picture for commenters without their own.
const AVATAR = '/flash/avatars/mystery.png';

/**
 * Returns the reply so that a handler can end with "return wpError(...)". The status goes into
 * both the HTTP answer and the body, which keeps the two equal.
 */
function wpError(reply: FastifyReply, status: number, code: string, message: string) {
  return reply.code(status).send({ code, message, data: { status } });
}

/** A whole number from a query value within [min, max]; the fallback when absent; else null. */
function wholeNumber(value: unknown, fallback: number, min: number, max: number): number | null {
  // An empty value counts as absent, so "?page=" means page 1 and not an error.
  if (value === undefined || value === '') return fallback;
  // Digits only: signs, decimals and exponents give null, and so does the array that a repeated
  // parameter is parsed into.
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return null;
  const number = Number(value);
  return number >= min && number <= max ? number : null;
}

export function register(app: FastifyInstance, ctx: RouteContext): void {
  // A function and not a constant, so that each use reads the blog data ctx.data holds at that
  // moment, not an object captured at registration.
  const blog = () => ctx.data.blog;

  // The public form of a stored comment. Fields are named one by one, which keeps author_email out
  // of the answers; spreading the entry here would expose it. The content is stored as HTML
  // already and must not be escaped again.
  const comment = (entry: BlogComment) => ({
    id: entry.id,
    post: entry.post,
    parent: entry.parent,
    author: entry.author,
    author_name: entry.author_name,
    author_avatar_urls: Object.fromEntries(
      ['24', '48', '96'].map((size) => [size, ctx.urls.cdn + AVATAR]),
    ),
    date: entry.date,
    date_gmt: entry.date_gmt,
    content: { rendered: entry.content },
    status: entry.status,
    type: 'comment',
    link: `${ctx.urls.blog}/?p=${entry.post}#comment-${entry.id}`,
  });

  /** The fields of the "embed" context: no `status`, no `post`, no GMT date. */
  const embedComment = (entry: BlogComment) => {
    // Built by removal from the full form, so a field added to comment() also appears in the embed
    // context unless it is dropped here.
    const { status: _status, post: _post, date_gmt: _gmt, ...rest } = comment(entry);
    return rest;
  };

  // Collects what "_embed" adds to a post. The filters return new arrays, so sorting the replies
  // leaves the stored comments in their order. The date strings share one ISO layout, so comparing
  // them as text orders them by time, with the higher id first on a tie.
  const embedded = (post: BlogPost) => {
    const { authors, terms, media, comments } = blog();
    // The replies link embeds the first page of the post's comments: 10, newest first.
    const replies = comments
      .filter((entry) => entry.post === post.id && entry.status === 'approved')
      .sort((a, b) => b.date_gmt.localeCompare(a.date_gmt) || b.id - a.id)
      .slice(0, 10)
      .map(embedComment);
    const featured = media.filter((entry) => entry.id === post.featured_media);
    // Without approved comments or a matching picture the key is left out altogether, whereas
    // "wp:term" keeps its two lists even when empty: categories first, tags second, an order
    // clients read by index.
    return {
      author: authors.filter((author) => author.id === post.author),
      ...(replies.length ? { replies: [replies] } : {}),
      'wp:term': [
        terms.filter((term) => term.taxonomy === 'category' && post.categories.includes(term.id)),
        terms.filter((term) => term.taxonomy === 'post_tag' && post.tags.includes(term.id)),
      ],
      ...(featured.length
        ? {
            'wp:featuredmedia': featured.map((entry) => {
              // One object serves both size names, as there is a single picture file per entry.
              const size = {
                source_url: ctx.urls.cdn + entry.path,
                width: entry.width,
                height: entry.height,
              };
              return {
                id: entry.id,
                alt_text: entry.alt_text,
                source_url: size.source_url,
                media_details: {
                  width: entry.width,
                  height: entry.height,
                  sizes: { medium_large: size, full: size },
                },
              };
            }),
          }
        : {}),
    };
  };

  // The form of a post in both the list and the single answer. Stored content marks the picture
  // host as "{cdn}", filled in here with the running server's address. The modified dates repeat
  // the publishing dates.
  const view = (post: BlogPost, embed: boolean) => ({
    id: post.id,
    date: post.date,
    date_gmt: post.date_gmt,
    modified: post.date,
    modified_gmt: post.date_gmt,
    slug: post.slug,
    status: 'publish',
    type: 'post',
    link: `${ctx.urls.blog}/${post.slug}/`,
    title: { rendered: post.title },
    content: { rendered: post.content.replaceAll('{cdn}', ctx.urls.cdn), protected: false },
    excerpt: { rendered: post.excerpt, protected: false },
    author: post.author,
    featured_media: post.featured_media,
    comment_status: 'open',
    categories: [...post.categories],
    tags: [...post.tags],
    ...(embed ? { _embedded: embedded(post) } : {}),
  });

  app.get('/wp-json/wp/v2/posts', async (req, reply) => {
    const query = (req.query ?? {}) as Record<string, unknown>;
    const perPage = wholeNumber(query.per_page, 10, 1, 100);
    const page = wholeNumber(query.page, 1, 1, Number.MAX_SAFE_INTEGER);
    if (perPage === null)
      return wpError(reply, 400, 'rest_invalid_param', 'Invalid parameter(s): per_page');
    if (page === null)
      return wpError(reply, 400, 'rest_invalid_param', 'Invalid parameter(s): page');
    // Sorts a copy, because sort works in place and would otherwise reorder the shared blog data.
    const posts = [...blog().posts].sort((a, b) => b.date_gmt.localeCompare(a.date_gmt));
    // At least one page, so that page 1 of an empty blog is an empty list and not a 400. With 45
    // posts and per_page 20 the result is 3.
    const pages = Math.max(1, Math.ceil(posts.length / perPage));
    if (page > pages) {
      return wpError(
        reply,
        400,
        'rest_post_invalid_page_number',
        'The page number requested is larger than the number of pages available.',
      );
    }
    // Page 2 with per_page 20 takes indexes 20 to 39. The presence of "_embed" alone turns
    // embedding on; its value, such as a list of relations, is not looked at.
    return reply
      .header('X-WP-Total', String(posts.length))
      .header('X-WP-TotalPages', String(pages))
      .send(
        posts
          .slice((page - 1) * perPage, page * perPage)
          .map((post) => view(post, '_embed' in query)),
      );
  });

  app.get<{ Params: { id: string } }>('/wp-json/wp/v2/posts/:id', async (req, reply) => {
    const query = (req.query ?? {}) as Record<string, unknown>;
    // The digits test comes before Number because Number also reads other notations: "0x19c" would
    // become 412 and find that post. Such ids end in the same 404 as unknown ones.
    const post = /^\d+$/.test(req.params.id)
      ? blog().posts.find((entry) => entry.id === Number(req.params.id))
      : undefined;
    if (!post) return wpError(reply, 404, 'rest_post_invalid_id', 'Invalid post ID.');
    return view(post, '_embed' in query);
  });

  app.get('/wp-json/wp/v2/comments', async (req, reply) => {
    const query = (req.query ?? {}) as Record<string, unknown>;
    const perPage = wholeNumber(query.per_page, 10, 1, 100);
    const page = wholeNumber(query.page, 1, 1, Number.MAX_SAFE_INTEGER);
    // A missing post becomes 0, which the filter below treats as comments of all posts.
    const post = wholeNumber(query.post, 0, 0, Number.MAX_SAFE_INTEGER);
    const context = query.context ?? 'view';
    const order = query.order ?? 'desc';
    const orderby = query.orderby ?? 'date_gmt';
    // The first bad parameter in this order is the one named in the answer. The loop does not
    // narrow the types for the compiler, hence the "!" on perPage and page further down; they rest
    // on these checks.
    for (const [name, ok] of [
      ['per_page', perPage !== null],
      ['page', page !== null],
      ['post', post !== null],
      ['context', context === 'view' || context === 'embed'],
      ['order', order === 'asc' || order === 'desc'],
      ['orderby', ['date', 'date_gmt', 'id', 'parent', 'post'].includes(String(orderby))],
    ] as const) {
      if (!ok) return wpError(reply, 400, 'rest_invalid_param', `Invalid parameter(s): ${name}`);
    }
    // The value to sort by. "date" and "date_gmt" both end in the last branch and use the GMT
    // date.
    const key = (entry: BlogComment): number | string =>
      orderby === 'parent'
        ? entry.parent
        : orderby === 'id'
          ? entry.id
          : orderby === 'post'
            ? entry.post
            : entry.date_gmt;
    const listed = blog()
      .comments.filter((entry) => entry.status === 'approved' && (!post || entry.post === post))
      .sort((a, b) => {
        const [ka, kb] = [key(a), key(b)];
        // Equal keys fall back to the id, so the order is fixed and pages neither repeat nor skip
        // entries. The sign is flipped afterwards, so "desc" reverses the ties too.
        const byKey = ka < kb ? -1 : ka > kb ? 1 : a.id - b.id;
        return order === 'asc' ? byKey : -byKey;
      });
    // Unlike for posts, this may be 0 and the page is not checked against it: with 130 comments
    // and per_page 100, page 3 slices from 200 and yields an empty list with status 200.
    const pages = Math.ceil(listed.length / perPage!);
    return reply
      .header('X-WP-Total', String(listed.length))
      .header('X-WP-TotalPages', String(pages))
      .send(
        listed
          .slice((page! - 1) * perPage!, page! * perPage!)
          .map(context === 'embed' ? embedComment : comment),
      );
  });

  // Both spellings are registered because Fastify by default treats a path with a trailing slash
  // as a different route.
  app.post('/wp-json/wp/v2/comments', async (req, reply) => createComment(req, reply));
  app.post('/wp-json/wp/v2/comments/', async (req, reply) => createComment(req, reply));

  // Checks run from the key through the fields to the duplicate and flood tests, and the first
  // failure decides the answer. Nothing is stored until all have passed, so a refused comment
  // leaves no trace and does not restart the flood interval.
  async function createComment(req: FastifyRequest, reply: FastifyReply) {
    // Node gives header names in lower case, so the lookup must be written that way however the
    // client spells it.
    if (req.headers['kvr-app-anon-comment'] !== DEMO_ANON_COMMENT_KEY) {
      return wpError(
        reply,
        401,
        'rest_comment_login_required',
        'Sorry, you must be logged in to comment.',
      );
    }
    // A missing or non-object body is read as an empty one, which then fails the post check with a
    // 403 and does not throw.
    const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<
      string,
      unknown
    >;
    // Values that are not strings become empty, and so does text of spaces alone, which is how a
    // content of " " gets refused.
    const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
    const [name, email, content] = [
      text(body.author_name),
      text(body.author_email),
      text(body.content),
    ];
    // A missing or non-numeric post becomes NaN, which equals no id, so it is answered like an
    // unknown post.
    const postId = Number(body.post);
    const parent = body.parent === undefined ? 0 : Number(body.parent);
    const post = blog().posts.find((entry) => entry.id === postId);
    if (!post) {
      return wpError(
        reply,
        403,
        'rest_comment_invalid_post_id',
        'Sorry, you are not allowed to create this comment without a post.',
      );
    }
    // An empty address is let through here so that the later check can answer it with the
    // missing-author code.
    if (email && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
      return wpError(reply, 400, 'rest_invalid_param', 'Invalid parameter(s): author_email');
    }
    if (!Number.isInteger(parent) || parent < 0) {
      return wpError(reply, 400, 'rest_invalid_param', 'Invalid parameter(s): parent');
    }
    if (!name || !email) {
      return wpError(
        reply,
        400,
        'rest_comment_author_data_required',
        'Creating a comment requires valid author name and email values.',
      );
    }
    if (!content) {
      return wpError(reply, 400, 'rest_comment_content_invalid', 'Invalid comment content.');
    }
    // A reply must stay on its parent's post. Parent 0 marks a top-level comment and skips the
    // lookup.
    if (parent && !blog().comments.some((entry) => entry.id === parent && entry.post === postId)) {
      return wpError(reply, 400, 'rest_comment_invalid_parent', 'Invalid comment parent ID.');
    }
    // Built before the duplicate search because comments are stored in this form: "Thank you!" is
    // kept as a paragraph ending in a newline, so the raw text would match nothing.
    const rendered = `<p>${escapeHtml(content)}</p>\n`;
    // Held comments count as well, since the status is not compared. A match on either the address
    // or the name is enough to make the commenter the same.
    const duplicate = blog().comments.some(
      (entry) =>
        entry.post === postId &&
        entry.parent === parent &&
        entry.content === rendered &&
        (entry.author_email === email || entry.author_name === name),
    );
    if (duplicate) {
      return wpError(
        reply,
        409,
        'comment_duplicate',
        'Duplicate comment detected; it looks as though you&#8217;ve already said that!',
      );
    }
    const now = Date.now();
    const commenter = email.toLowerCase();
    const { lastCommentAt } = blog();
    // The interval is kept per address and per IP, and the later time counts, so changing the
    // e-mail alone does not avoid it. An unknown commenter gets 0 and passes. A comment 14,999 ms
    // after the last is refused, one at 15,000 ms is accepted.
    const last = Math.max(lastCommentAt[commenter] ?? 0, lastCommentAt[req.ip] ?? 0);
    if (now - last < COMMENT_FLOOD_MS) {
      return wpError(
        reply,
        400,
        'comment_flood',
        'You are posting comments too quickly. Slow down.',
      );
    }
    // This writes into the shared blog data, under the same two keys that are read above.
    lastCommentAt[commenter] = now;
    lastCommentAt[req.ip] = now;
    const stamp = new Date(now);
    // The id is one above the highest stored. The 0 covers an empty list, for which Math.max would
    // give -Infinity. The slices cut milliseconds and the "Z" from the ISO text, so 09:30 UTC is
    // stored as "T09:30:00" in GMT and "T11:30:00" in local time.
    const created: BlogComment = {
      id: Math.max(0, ...blog().comments.map((entry) => entry.id)) + 1,
      post: postId,
      parent,
      author: 0,
      author_name: name,
      author_email: email,
      // The blog's local time is two hours ahead of UTC in the demo data.
      date: new Date(now + 2 * 3_600_000).toISOString().slice(0, 19),
      date_gmt: stamp.toISOString().slice(0, 19),
      status: 'hold',
      content: rendered,
    };
    // From here the comment takes part in duplicate checks and id numbering, while its held status
    // keeps it out of lists and embedded replies.
    blog().comments.push(created);
    return reply
      .code(201)
      .header('Location', `${ctx.urls.blog}/wp-json/wp/v2/comments/${created.id}`)
      .send(comment(created));
  }
}

/**
 * The ampersand must go first: replaced last, it would also hit the entities just written and turn
 * "&lt;" into "&amp;lt;".
 */
function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}
