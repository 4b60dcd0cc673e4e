// Topics: the browsable and trending lists, a topic page's lectures and filter options, the
// featured topic cards, lecture counts, and following a topic.
import { logger } from '../logger';
import { APIClient } from '../net/APIClient';
import { withQuery, type QueryValue } from '../net/query';
import type { AppThunk } from '../state/types';
import { acceptedList, acceptedObject, acceptedWith, pathId } from './answers';
import { pageQuery } from './filterQuery';
import { followRequest } from './follow';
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

export interface TopicsAnswer {
  topics?: Topic[];
  idsOrdered?: Id[];
  topicsAmount?: number | null;
}

/** One page of the browsable topics; a refreshing page replaces the list, others merge. */
export function getTopics({ limit, offset = 0, refreshing = false }: ListPageArgs = {}): AppThunk<
  Promise<TopicsAnswer | []>
> {
  return async (dispatch) => {
    const flag = refreshing ? 'REFRESHING_TOPICS' : 'LOADING_TOPICS';
    dispatch({ type: flag, payload: true });
    try {
      const answer = await APIClient.get(withQuery('/topics', { limit, offset }));
      const body = acceptedWith<TopicsAnswer>(answer, 'topics');
      if (!body) return [];
      dispatch({ type: refreshing ? 'REFRESHED_TOPICS' : 'LOADED_TOPICS', payload: body });
      return body;
    } catch (error) {
      logger.error('Loading topics failed', error);
      return [];
    } finally {
      dispatch({ type: flag, payload: false });
    }
  };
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
}: CategoryLecturesArgs): AppThunk<Promise<void>> {
  return async (dispatch) => {
    if (refreshing) dispatch({ type: 'REFRESHING_TOPIC_LECTURES', payload: true });
    dispatch({ type: 'LOADING_TOPIC_LECTURES', payload: true });
    try {
      const path = withQuery(
        `/topics/${pathId(id)}/lectures`,
        pageQuery(limit, offset, filters, 'topic'),
      );
      const body = acceptedWith(await APIClient.get(path), 'lecture');
      if (body) {
        dispatch({
          type: offset !== 0 ? 'LOADED_MORE_TOPIC_LECTURES' : 'LOADED_TOPIC_LECTURES',
          payload: body,
        });
      }
    } catch (error) {
      logger.error('Loading topic lectures failed', error);
    } finally {
      dispatch({ type: 'LOADING_TOPIC_LECTURES', payload: false });
      if (refreshing) dispatch({ type: 'REFRESHING_TOPIC_LECTURES', payload: false });
    }
  };
}

/** The filter options of a topic page; also ends the page's refreshing state. */
export function getTopicFilters({ id, filters }: CategoryFiltersArgs): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const path = withQuery(
        `/topics/${pathId(id)}/lectures-amount`,
        (filters ?? {}) as Record<string, QueryValue>,
      );
      const body = acceptedObject(await APIClient.get(path));
      if (body) dispatch({ type: 'LOAD_TOPIC_FILTERS', payload: body });
    } catch (error) {
      logger.error('Loading topic filters failed', error);
    } finally {
      dispatch({ type: 'REFRESHING_TOPIC_LECTURES', payload: false });
    }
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
  return followRequest({
    method: 'POST',
    path: `/users/topics/${pathId(id)}/follow`,
    successText: 'Following successful',
  });
}

export function unFollowTopic(id: Id | string): AppThunk<Promise<boolean>> {
  return followRequest({
    method: 'DELETE',
    path: `/users/topics/${pathId(id)}/follow`,
    successText: 'Successfully unfollowed',
    keepEmptyMessage: true,
  });
}
