// News-blog posts and comments as the app keeps them, made from the blog's WordPress REST answers
// (posts requested with their embedded authors, terms, featured media and replies).
import { config } from '../../config';

export interface Rendered {
  rendered: string;
}

export interface WpTerm {
  id: number;
  name: string;
  taxonomy: string;
  slug?: string;
  [key: string]: unknown;
}

export interface WpMediaSize {
  source_url: string;
  width?: number;
  height?: number;
  file?: string;
  mime_type?: string;
}

export interface WpMedia {
  id: number;
  source_url?: string;
  media_details?: { width?: number; height?: number; sizes?: Record<string, WpMediaSize> };
}

/** A comment of the news blog. */
export interface BlogComment {
  id: number;
  /** The comment answered; 0 at the top level. */
  parent: number;
  post?: number;
  /** The author's user id on the blog. */
  author: number;
  author_name: string;
  /** Picture addresses by pixel size; "48" is shown. */
  author_avatar_urls?: Record<string, string>;
  date: string;
  /** "hold" while awaiting moderation. */
  status?: string;
  content: Rendered;
  /** Ids of the direct answers, added by the newsfeed screens. */
  childrenSet?: number[];
  [key: string]: unknown;
}

/** One post of the blog's "/wp-json/wp/v2/posts" answer with `_embed`. */
export interface WpPost {
  id: number;
  date: string;
  date_gmt?: string;
  title: Rendered;
  content: Rendered;
  excerpt: Rendered;
  comment_count?: number;
  featured_media?: number;
  heightDecimal?: number;
  _embedded?: {
    author?: { id?: number; name: string }[];
    replies?: BlogComment[][];
    'wp:term'?: WpTerm[][];
    'wp:featuredmedia'?: WpMedia[];
  };
}

export interface NewsfeedPost {
  id: number;
  authorNames: string;
  category: WpTerm[];
  /** Absent when the post has no terms. */
  tag?: WpTerm[];
  /** HTML. */
  title: string;
  /** HTML. */
  content: string;
  /** HTML. */
  excerpt: string;
  date: string;
  comment_count?: number;
  replies: BlogComment[];
  /** The top-level replies when there are any, else all of them. */
  replyPreview: BlogComment[];
  replyPreviewAvatar: BlogComment[];
  media?: WpMediaSize;
  image?: string;
  /** Picture height divided by width. */
  heightDecimal?: number;
}

// Ids of the embedded video platform are letters and digits; anything else could change the
// poster's address, so such a post gets no poster.
const SAFE_VIDEO_ID = /^[A-Za-z0-9]{1,64}$/;

/** The poster of the first embedded blog video player, when the content has one. */
export function blogVideoPoster(content: string): string | undefined {
  const marker = config.blogVideoPlayerUrl;
  const start = content.indexOf(marker);
  if (start < 0) return undefined;
  const rest = content.slice(start + marker.length);
  const end = rest.indexOf('-');
  if (end < 0) return undefined;
  const id = rest.slice(0, end);
  if (!SAFE_VIDEO_ID.test(id)) return undefined;
  return `${config.blogVideoCdnUrl}/v2/media/${encodeURIComponent(id)}/poster.jpg?width=640`;
}

function withoutChildren(comment: BlogComment): BlogComment {
  const { childrenSet: _childrenSet, ...rest } = comment;
  return rest as BlogComment;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isRendered = (value: unknown): value is Rendered =>
  isObject(value) && typeof value.rendered === 'string';

/** The entries of an embedded list of lists that are objects; anything else reads as none. */
function embeddedEntries<T>(lists: unknown): T[] {
  if (!Array.isArray(lists)) return [];
  return lists.flatMap((list) => (Array.isArray(list) ? list : [])).filter(isObject) as T[];
}

type Picture = Pick<NewsfeedPost, 'media' | 'image' | 'heightDecimal'>;

function featuredPicture(post: WpPost): Picture {
  const media = post._embedded?.['wp:featuredmedia'];
  const entry = Array.isArray(media)
    ? media.find((m) => isObject(m) && m.id === post.featured_media)
    : undefined;
  const sizes = entry?.media_details?.sizes;
  // Pictures narrower than the medium-large size have only their full size.
  const size = sizes?.medium_large ?? sizes?.full;
  if (!size || typeof size.source_url !== 'string') return {};
  return {
    media: size,
    image: size.source_url,
    heightDecimal: (size.height ?? 0) / (size.width || 1),
  };
}

function postPicture(post: WpPost): Picture {
  if (post.featured_media) return featuredPicture(post);
  const image = blogVideoPoster(post.content.rendered);
  const picture: Picture = image ? { image } : {};
  if (post.heightDecimal !== undefined) picture.heightDecimal = post.heightDecimal;
  return picture;
}

/** Whether a blog answer is a post (and not, say, WordPress's error object for a missing one). */
export function isWpPost(value: unknown): value is WpPost {
  return (
    isObject(value) &&
    Number.isInteger(value.id) &&
    (value.id as number) > 0 &&
    isRendered(value.title) &&
    isRendered(value.content) &&
    isRendered(value.excerpt)
  );
}

/**
 * One post of the blog as the app keeps it. Throws when the answer is no post (WordPress's error
 * object, say), so that a caller keeps what it shows; embeds it cannot read are left out.
 */
export function formatWordpressBlogData(post: WpPost): NewsfeedPost {
  if (!isWpPost(post)) throw new TypeError('The blog answer is not a post');
  const embedded = isObject(post._embedded) ? post._embedded : {};
  const terms = Array.isArray(embedded['wp:term'])
    ? embeddedEntries<WpTerm>(embedded['wp:term'])
    : undefined;
  const replies = embeddedEntries<BlogComment>(embedded.replies).map(withoutChildren);
  const topLevel = replies.filter((reply) => !reply.parent);
  const replyPreview = topLevel.length > 0 ? topLevel : replies;
  const authors = Array.isArray(embedded.author) ? embedded.author.filter(isObject) : [];

  const result: NewsfeedPost = {
    id: post.id,
    authorNames: authors
      .map((author) => (typeof author.name === 'string' ? author.name : ''))
      .filter(Boolean)
      .join(', '),
    category: (terms ?? []).filter((term) => term.taxonomy === 'category'),
    title: post.title.rendered,
    content: post.content.rendered,
    excerpt: post.excerpt.rendered,
    date: post.date,
    replies,
    replyPreview,
    replyPreviewAvatar: replyPreview,
    ...postPicture(post),
  };
  if (typeof post.comment_count === 'number') result.comment_count = post.comment_count;
  if (terms) result.tag = terms.filter((term) => term.taxonomy === 'post_tag');
  return result;
}
