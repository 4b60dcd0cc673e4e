// The news blog's WordPress REST interface: pages of posts, one post, pages of a post's comments
// and anonymous comments. The blog is asked directly, without the content-server client: no
// headers of the app's own (except the anonymous-comment mark) and never the session token.
// Every request has a time limit; only a 2xx answer of the expected shape counts.
import { config } from '../config';
import { logger } from '../logger';
import { withQuery } from '../net/query';
import { readJson, REQUEST_TIMEOUT_MS, RequestFailure, timedFetch } from '../net/timedFetch';
import { formatWordpressBlogData, type BlogComment, type NewsfeedPost } from '../ui/format/blog';
import { _unsafeStripHtml, decodeHtmlEntities } from '../ui/format/html';

export const POSTS_PER_PAGE = 20;
export const COMMENTS_PER_PAGE = 100;
/** The blog's request time limit (the app's own); tests shorten it. */
export const blogTiming = { timeLimitMs: REQUEST_TIMEOUT_MS };
export const ANON_COMMENT_HEADER = 'KVR-APP-ANON-COMMENT';

/** What a reader sees when the blog cannot be reached; the raw error goes to the log. */
export const BLOG_UNREACHABLE =
  'Could not reach the news blog. Check your connection and try again.';
/** A refusal that carries no message of its own. */
export const COMMENT_REFUSED = "Your comment couldn't be posted. Please try again.";

const EMBED = 'author,replies,category,wp:term,wp:featuredmedia';

export const postsPagePath = (page: number) =>
  `/wp-json/wp/v2/posts?per_page=${POSTS_PER_PAGE}&_embed=${EMBED}&page=${page}`;

export const postPath = (postId: number) => `/wp-json/wp/v2/posts/${postId}?_embed=${EMBED}`;

export const commentsPagePath = (postId: number, page: number) =>
  withQuery('/wp-json/wp/v2/comments', {
    post: postId,
    context: 'embed',
    page,
    per_page: COMMENTS_PER_PAGE,
    order: 'asc',
    orderby: 'parent',
  });

export interface BlogAnswer {
  status: number;
  ok: boolean;
  headers: Headers;
  data: unknown;
}

/**
 * One request to the blog, within the app's request time limit; resolves whatever the status.
 * Fails with a `RequestFailure` when there is no answer in time, no connection or no JSON.
 */
export async function blogRequest(path: string, init: RequestInit = {}): Promise<BlogAnswer> {
  return timedFetch(
    config.blogUrl.replace(/\/+$/, '') + path,
    { ...init, headers: { Accept: 'application/json', ...(init.headers as object) } },
    {
      timeoutMs: blogTiming.timeLimitMs,
      read: async (response) => ({
        status: response.status,
        ok: response.ok,
        headers: response.headers,
        data: await readJson(response),
      }),
    },
  );
}

/** The reader's sentence for a failed request. */
export const unreachableText = (error: unknown) =>
  error instanceof RequestFailure && error.kind === 'body' ? error.message : BLOG_UNREACHABLE;

/** A whole number from a total header, or null. */
function headerCount(headers: Headers, name: string): number | null {
  const text = headers.get(name);
  if (text === null || !/^\d+$/.test(text.trim())) return null;
  return Number(text.trim());
}

/** The blog's refusal text, decoded and without markup, or null. */
export function blogMessage(data: unknown): string | null {
  const message = (data as { message?: unknown } | null)?.message;
  if (typeof message !== 'string') return null;
  const text = decodeHtmlEntities(_unsafeStripHtml(message)).trim();
  return text || null;
}

/** Whether a later answer may still be applied (the screen is open, no newer request went out). */
export type StillWanted = () => boolean;
const always: StillWanted = () => true;

/** How a load ended: posts or comments arrived, the blog had none (more), or it failed. */
export type LoadOutcome = 'loaded' | 'none' | 'failed';

type Setter<T> = (value: T | ((previous: T) => T)) => void;

export interface NewsfeedPage {
  page: number;
  refreshing?: boolean;
  setNews: Setter<NewsfeedPost[]>;
  setLoading: (loading: boolean) => void;
  setPage: (page: number) => void;
  setRefreshing?: (refreshing: boolean) => void;
  /** The number of the blog's last page, from its total-pages header. */
  setLastPage?: (page: number) => void;
  stillWanted?: StillWanted;
}

/** Maps the posts of a page; a post that cannot be mapped is left out and logged. */
function mappedPosts(list: unknown[]): NewsfeedPost[] {
  const posts: NewsfeedPost[] = [];
  for (const entry of list) {
    try {
      posts.push(formatWordpressBlogData(entry as never));
    } catch (error) {
      logger.error('A news post could not be read', error);
    }
  }
  return posts;
}

/** One page of posts: appended, or in place of the list on a refresh. */
export async function getNewsfeed({
  page,
  refreshing = false,
  setNews,
  setLoading,
  setPage,
  setRefreshing,
  setLastPage,
  stillWanted = always,
}: NewsfeedPage): Promise<LoadOutcome> {
  if (refreshing) setRefreshing?.(true);
  setLoading(true);
  try {
    const answer = await blogRequest(postsPagePath(page));
    if (!stillWanted()) return 'none';
    const lastPage = headerCount(answer.headers, 'X-WP-TotalPages');
    if (answer.ok && lastPage !== null) setLastPage?.(lastPage);
    // WordPress answers a page past the last one with 400 "rest_post_invalid_page_number".
    if (!answer.ok) {
      const code = (answer.data as { code?: unknown } | null)?.code;
      if (code === 'rest_post_invalid_page_number') {
        setLastPage?.(page - 1);
        return 'none';
      }
      logger.error('The news blog refused a page of posts', answer.status);
      return 'failed';
    }
    if (!Array.isArray(answer.data) || answer.data.length === 0) return 'none';
    const posts = mappedPosts(answer.data);
    setNews((held) => (refreshing ? posts : [...held, ...posts]));
    setPage(page + 1);
    return 'loaded';
  } catch (error) {
    logger.error('Loading a page of posts failed', error);
    return 'failed';
  } finally {
    if (stillWanted()) {
      if (refreshing) setRefreshing?.(false);
      setLoading(false);
    }
  }
}

export interface NewsfeedItemLoad {
  postId: number;
  setItem: (post: NewsfeedPost) => void;
  setLoading?: (loading: boolean) => void;
  stillWanted?: StillWanted;
}

/** One post by id, in place of the one held; a refusal or an answer that is no post keeps it. */
export async function getNewsfeedItem({
  postId,
  setItem,
  setLoading,
  stillWanted = always,
}: NewsfeedItemLoad): Promise<LoadOutcome> {
  setLoading?.(true);
  try {
    const answer = await blogRequest(postPath(postId));
    if (!stillWanted()) return 'none';
    if (!answer.ok) {
      logger.error('The news blog refused a post', answer.status);
      return answer.status === 404 ? 'none' : 'failed';
    }
    setItem(formatWordpressBlogData(answer.data as never));
    return 'loaded';
  } catch (error) {
    logger.error('Loading a post failed', error);
    return 'failed';
  } finally {
    if (stillWanted()) setLoading?.(false);
  }
}

export interface CommentsPageLoad {
  postId: number;
  commentsPage: number;
  setComments: Setter<BlogComment[]>;
  setLoading: (loading: boolean) => void;
  /** The post's number of comments readers can see, from the blog's total header. */
  setTotal?: (total: number) => void;
  stillWanted?: StillWanted;
}

const isComment = (value: unknown): value is BlogComment =>
  typeof value === 'object' &&
  value !== null &&
  Number.isInteger((value as BlogComment).id) &&
  typeof (value as BlogComment).content?.rendered === 'string';

/** One page of a post's comments, appended to those held. */
export async function getNewsfeedItemComments({
  postId,
  commentsPage,
  setComments,
  setLoading,
  setTotal,
  stillWanted = always,
}: CommentsPageLoad): Promise<LoadOutcome> {
  setLoading(true);
  try {
    const answer = await blogRequest(commentsPagePath(postId, commentsPage));
    if (!stillWanted()) return 'none';
    if (!answer.ok || !Array.isArray(answer.data)) {
      logger.error('The news blog refused a page of comments', answer.status);
      return 'failed';
    }
    const total = headerCount(answer.headers, 'X-WP-Total');
    if (total !== null) setTotal?.(total);
    const comments = answer.data.filter(isComment);
    if (comments.length === 0) return 'none';
    setComments((held) => [...held, ...comments]);
    return 'loaded';
  } catch (error) {
    logger.error('Loading comments failed', error);
    return 'failed';
  } finally {
    if (stillWanted()) setLoading(false);
  }
}

export interface NewComment {
  name: string;
  email: string;
  /** The comment answered; absent or 0 for a comment on the post itself. */
  parent?: number;
  post: number;
  comment: string;
}

export type PostCommentResult = { ok: true; comment: BlogComment } | { ok: false; message: string };

/**
 * Sends an anonymous comment. It counts as posted only when the blog answers 2xx with the created
 * comment; otherwise the result carries the blog's own message (or a plain one).
 */
export async function postComment({
  name,
  email,
  parent,
  post,
  comment,
}: NewComment): Promise<PostCommentResult> {
  const body = {
    author_name: name,
    content: comment,
    parent: parent || 0,
    post,
    author_email: email,
  };
  try {
    const answer = await blogRequest('/wp-json/wp/v2/comments/', {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        [ANON_COMMENT_HEADER]: config.anonCommentHeaderValue,
      },
      body: JSON.stringify(body),
    });
    if (answer.ok && isComment(answer.data)) return { ok: true, comment: answer.data };
    logger.error('The news blog refused a comment', answer.status);
    return { ok: false, message: blogMessage(answer.data) ?? COMMENT_REFUSED };
  } catch (error) {
    logger.error('Sending a comment failed', error);
    return { ok: false, message: unreachableText(error) };
  }
}
