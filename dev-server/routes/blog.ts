// The news blog's WordPress REST interface on the blog host: the posts, newest first, paged with
// `per_page` (1-100, default 10) and `page` (from 1), with WordPress's total headers, and one
// post by id; `_embed` adds the authors, replies, terms and featured pictures.
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { BlogComment, BlogPost } from '../fixtures/blog';
import type { RouteContext } from '../types';

const AVATAR = '/flash/avatars/avatar-1.png';

function wpError(reply: FastifyReply, status: number, code: string, message: string) {
  return reply.code(status).send({ code, message, data: { status } });
}

/** A whole number from a query value within [min, max]; the fallback when absent; else null. */
function wholeNumber(value: unknown, fallback: number, min: number, max: number): number | null {
  if (value === undefined || value === '') return fallback;
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return null;
  const number = Number(value);
  return number >= min && number <= max ? number : null;
}

export function register(app: FastifyInstance, ctx: RouteContext): void {
  const blog = () => ctx.data.blog;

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

  const embedded = (post: BlogPost) => {
    const { authors, terms, media, comments } = blog();
    const replies = comments
      .filter((entry) => entry.post === post.id && entry.status === 'approved')
      .map(comment);
    const featured = media.filter((entry) => entry.id === post.featured_media);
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
    content: { rendered: post.content, protected: false },
    excerpt: { rendered: post.excerpt, protected: false },
    author: post.author,
    featured_media: post.featured_media,
    comment_status: 'open',
    comment_count: blog().comments.filter(
      (entry) => entry.post === post.id && entry.status === 'approved',
    ).length,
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
    const posts = [...blog().posts].sort((a, b) => b.date_gmt.localeCompare(a.date_gmt));
    const pages = Math.max(1, Math.ceil(posts.length / perPage));
    if (page > pages) {
      return wpError(
        reply,
        400,
        'rest_post_invalid_page_number',
        'The page number requested is larger than the number of pages available.',
      );
    }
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
    const post = /^\d+$/.test(req.params.id)
      ? blog().posts.find((entry) => entry.id === Number(req.params.id))
      : undefined;
    if (!post) return wpError(reply, 404, 'rest_post_invalid_id', 'Invalid post ID.');
    return view(post, '_embed' in query);
  });
}
