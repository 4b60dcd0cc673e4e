// The news check: whether the news blog has a post newer than the user's last visit to the
// newsfeed tab, and the two steps with which that tab clears the dot and records its visit.
// The blog is asked directly, without the content-server client and its session token.
import { config } from '../config';
import { logger } from '../logger';
import { readJson, timedFetch } from '../net/timedFetch';
import type { AppThunk } from '../state/types';

const LOCAL_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?$/;
const ZONED_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/i;

/** The address of the blog's newest post; the blog's origin is read at every check. */
export function newestPostUrl(blogUrl: string = config.blogUrl): string {
  return `${blogUrl.replace(/\/+$/, '')}/wp-json/wp/v2/posts?per_page=1`;
}

/** A post's `date_gmt` (UTC, written without a zone) in milliseconds, or null. */
export function postTimeMs(dateGmt: unknown): number | null {
  if (typeof dateGmt !== 'string') return null;
  const text = dateGmt.trim();
  const iso = LOCAL_DATE_TIME.test(text) ? `${text}Z` : ZONED_DATE_TIME.test(text) ? text : null;
  const ms = iso === null ? NaN : Date.parse(iso);
  return Number.isNaN(ms) ? null : ms;
}

/** Whether the blog's answer holds a first post published strictly after `reference`. */
export function hasNewerPost(posts: unknown, reference: number): boolean {
  if (!Array.isArray(posts) || posts.length === 0) return false;
  const first = posts[0] as { date_gmt?: unknown } | null;
  const time = postTimeMs(first?.date_gmt);
  return time !== null && time > reference;
}

/** Raises the newsfeed dot when the blog has news; never lowers it. */
export function newsAvailable(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const reference = getState().newsfeed.dateLastAccessed ?? Date.now();
    try {
      const { ok, status, posts } = await timedFetch(
        newestPostUrl(),
        { headers: { Accept: 'application/json' } },
        {
          read: async (response) => ({
            ok: response.ok,
            status: response.status,
            posts: response.ok ? await readJson(response) : undefined,
          }),
        },
      );
      if (!ok) {
        logger.debug('The news blog refused the news check', status);
        return;
      }
      if (hasNewerPost(posts, reference)) await dispatch(setNewsAvailable(true));
    } catch (error) {
      logger.debug('The news check failed', error);
    }
  };
}

export function setNewsAvailable(available: boolean): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: 'NEWS_AVAILABLE', payload: available });
  };
}

export function setDateLastAccessed(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: 'SET_DATE_LAST_ACCESSED' });
  };
}
