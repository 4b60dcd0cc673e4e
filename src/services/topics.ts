// Topics: the browsable and trending lists, a topic page's lectures and filter options, the
// featured topic cards, lecture counts, and following a topic.
import { logger } from '../logger';
import { APIClient } from '../net/APIClient';
import { withQuery, type QueryValue } from '../net/query';
import type { AppThunk } from '../state/types';
import { acceptedList, acceptedObject, pathId } from './answers';
import { pageQuery } from './filterQuery';
import { followItem, unfollowItem } from './follow';
import { loadAnswer } from './loadAnswer';
import type { FeaturedTopics, Id, LectureFilters, Topic } from './records';

export interface ListPageArgs {
  limit?: number;
  offset?: number;
  refreshing?: boolean;
  /** The period of a trending list ("1d" unless given). */
  from?: string;
  filters?: Partial<LectureFilters> | null;
}

export interface CategoryLecturesArgs extends ListPageArgs {
  id: Id | string;
}

export interface CategoryFiltersArgs {
  id: Id | string;
  /** Sent unchanged; the app's callers pass none. */
  filters?: Record<string, unknown> | null;
}

/** The path of a category page's filter options; the filters are sent unchanged. */
export function categoryFiltersPath(
  segment: 'topics' | 'organizations' | 'speakers',
  id: Id | string,
  filters: CategoryFiltersArgs['filters'],
): string {
  return withQuery(
    `/${segment}/${pathId(id)}/lectures-amount`,
    (filters ?? {}) as Record<string, QueryValue>,
  );
}

export interface TopicsAnswer {
  topics?: Topic[];
  idsOrdered?: Id[];
  topicsAmount?: number | null;
}

/** One page of the browsable topics; a refreshing page replaces the list, others merge. */
export function getTopics({ limit, offset = 0, refreshing = false }: ListPageArgs = {}): AppThunk<
  Promise<TopicsAnswer | []>
> {
  return async (dispatch) =>
    (await loadAnswer<TopicsAnswer>(dispatch, {
      path: () => withQuery('/topics', { limit, offset }),
      field: 'topics',
      flags: [refreshing ? 'REFRESHING_TOPICS' : 'LOADING_TOPICS'],
      type: refreshing ? 'REFRESHED_TOPICS' : 'LOADED_TOPICS',
      failure: 'Loading topics failed',
    })) ?? [];
}

/** One page of the trending topics: offset 0 replaces the list, later offsets merge. */
export function getTrendingTopics({
  from = '1d',
  limit,
  offset = 0,
  refreshing = false,
}: ListPageArgs = {}): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const flag = refreshing ? 'REFRESHING_TRENDING_TOPICS' : 'LOADING_TRENDING_TOPICS';
    dispatch({ type: flag, payload: true });
    try {
      const answer = await APIClient.get(withQuery('/topics/trending', { from, limit, offset }));
      const list = acceptedList<Topic>(answer);
      // A refused or failed page changes nothing: the list keeps what it showed.
      if (list) {
        dispatch({
          type: offset !== 0 ? 'LOADED_TRENDING_TOPICS' : 'REFRESH_TRENDING_TOPICS',
          payload: list,
        });
      }
    } catch (error) {
      logger.error('Loading trending topics failed', error);
    } finally {
      dispatch({ type: flag, payload: false });
    }
  };
}

/** One page of a topic page's lectures; offset 0 replaces the list, later offsets merge. */
export function getTopicLectures({
  id,
  limit,
  offset = 0,
  filters,
  refreshing = false,
}: CategoryLecturesArgs): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    const body = await loadAnswer(dispatch, {
      path: () =>
        withQuery(`/topics/${pathId(id)}/lectures`, pageQuery(limit, offset, filters, 'topic')),
      field: 'lecture',
      flags: refreshing
        ? ['REFRESHING_TOPIC_LECTURES', 'LOADING_TOPIC_LECTURES']
        : ['LOADING_TOPIC_LECTURES'],
      type: offset !== 0 ? 'LOADED_MORE_TOPIC_LECTURES' : 'LOADED_TOPIC_LECTURES',
      failure: 'Loading topic lectures failed',
      subject: 'topicLectures',
      extra: { lecturesFor: String(id) },
    });
    return body !== null;
  };
}

/** The filter options of a topic page; also ends the page's refreshing state. */
export function getTopicFilters({ id, filters }: CategoryFiltersArgs): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await loadAnswer(dispatch, {
      path: () => categoryFiltersPath('topics', id, filters),
      type: 'LOAD_TOPIC_FILTERS',
      failure: 'Loading topic filters failed',
      subject: 'topicFilters',
    });
    // Also when they failed: the load does not throw.
    dispatch({ type: 'REFRESHING_TOPIC_LECTURES', payload: false });
  };
}

/** How many lectures the topics hold together; 0 on any failure. */
export async function getTopicLectureCount(topicIds: readonly (Id | string)[]): Promise<number> {
  try {
    const answer = await APIClient.get(
      withQuery('/topics/lectures/count', { topicIds: [...topicIds] }),
    );
    const count = acceptedObject<{ count?: unknown }>(answer)?.count;
    const number = typeof count === 'string' ? Number(count) : count;
    return typeof number === 'number' && Number.isFinite(number) ? number : 0;
  } catch (error) {
    logger.error('Counting topic lectures failed', error);
    return 0;
  }
}

/** The featured topic cards of the topics header. */
export function getFeaturedTopics(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const answer = await APIClient.get('/settings/featured-topics');
      if (!answer.ok) return;
      const body = acceptedObject<FeaturedTopics>(answer);
      dispatch({ type: 'FEATURED_TOPICS', payload: body ?? {} });
    } catch (error) {
      logger.error('Loading featured topics failed', error);
    }
  };
}

export function followTopic(id: Id | string): AppThunk<Promise<boolean>> {
  return followItem('topics', id);
}

export function unFollowTopic(id: Id | string): AppThunk<Promise<boolean>> {
  return unfollowItem('topics', id);
}
