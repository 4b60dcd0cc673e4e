// Speakers: the alphabetical list, the trending list, one speaker's record, a speaker page's
// lectures and filter options, and following a speaker.
import { logger } from '../logger';
import { APIClient } from '../net/APIClient';
import { withQuery, type QueryValue } from '../net/query';
import type { AppThunk } from '../state/types';
import { acceptedObject, acceptedWith, pathId } from './answers';
import { pageQuery } from './filterQuery';
import { followRequest } from './follow';
import type { Id, Speaker } from './records';
import type { CategoryFiltersArgs, CategoryLecturesArgs } from './topics';

/** The filter keys of the speakers list. */
export type SpeakerListFilter = 'include-guest' | 'no-guest' | 'guest-only' | 'female';

/** The speakers by letter, narrowed by a search text and one filter key. */
export function getAllSpeakers(
  search = '',
  filterKey?: SpeakerListFilter | string,
  refreshing = false,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const flag = refreshing ? 'REFRESHING_SPEAKERS' : 'LOADING_SPEAKERS';
    dispatch({ type: flag, payload: true });
    try {
      const query: Record<string, QueryValue> = { search, refreshing };
      if (filterKey) query[filterKey] = true;
      const body = acceptedWith(
        await APIClient.get(withQuery('/search/speakers/alphabet', query)),
        'speakers',
        'object',
      );
      if (body) dispatch({ type: 'LOADED_SPEAKERS', payload: body });
    } catch (error) {
      logger.error('Loading speakers failed', error);
    } finally {
      dispatch({ type: flag, payload: false });
    }
  };
}

const NO_SPEAKERS = { speakers: [], sortIds: [] };

async function trendingSpeakersPage(from: string, limit: number | undefined, offset: number) {
  try {
    const answer = await APIClient.get(withQuery('/speakers/trending', { from, limit, offset }));
    return acceptedWith(answer, 'speakers');
  } catch (error) {
    logger.error('Loading trending speakers failed', error);
    return null;
  }
}

/** The first page of the trending speakers; it replaces the list. */
export function getFreshTrendingSpeakers(from = '1d', limit?: number): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: 'LOADING_TRENDING_SPEAKERS' });
    const body = await trendingSpeakersPage(from, limit, 0);
    // A failed page merges nothing (which also lowers the loading flag): the list stays.
    dispatch(
      body
        ? { type: 'REFRESH_TRENDING_SPEAKERS', payload: body }
        : { type: 'LOADED_TRENDING_SPEAKERS', payload: NO_SPEAKERS },
    );
  };
}

/** A further page of the trending speakers; it merges into the list. */
export function getTrendingSpeakers(
  from = '1d',
  limit?: number,
  offset = 0,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: 'LOADING_TRENDING_SPEAKERS' });
    const body = await trendingSpeakersPage(from, limit, offset);
    dispatch({ type: 'LOADED_TRENDING_SPEAKERS', payload: body ?? NO_SPEAKERS });
  };
}

/** One speaker's record, kept as the player header's current speaker. */
export function getSpeakerById(id: Id | string): AppThunk<Promise<Speaker | null>> {
  return async (dispatch) => {
    try {
      const body = acceptedObject<Speaker>(await APIClient.get(`/speakers/${pathId(id)}`));
      if (!body) return null;
      dispatch({ type: 'CURRENT_SPEAKER', payload: body });
      return body;
    } catch (error) {
      logger.error('Loading the speaker failed', error);
      return null;
    }
  };
}

/** One page of a speaker page's lectures; offset 0 replaces the list, later offsets merge. */
export function getSpeakerLectures({
  id,
  limit,
  offset = 0,
  filters,
}: CategoryLecturesArgs): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: 'LOADING_SPEAKER_LECTURES', payload: true });
    try {
      const path = withQuery(
        `/speakers/${pathId(id)}/lectures`,
        pageQuery(limit, offset, filters, 'speaker'),
      );
      const body = acceptedWith(await APIClient.get(path), 'lecture');
      if (body) {
        dispatch({
          type: offset !== 0 ? 'LOADED_MORE_SPEAKER_LECTURES' : 'LOADED_SPEAKER_LECTURES',
          payload: body,
        });
      }
    } catch (error) {
      logger.error('Loading speaker lectures failed', error);
    } finally {
      dispatch({ type: 'LOADING_SPEAKER_LECTURES', payload: false });
    }
  };
}

/** The filter options of a speaker page. */
export function getSpeakerFilters({ id, filters }: CategoryFiltersArgs): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const path = withQuery(
        `/speakers/${pathId(id)}/lectures-amount`,
        (filters ?? {}) as Record<string, QueryValue>,
      );
      const body = acceptedObject(await APIClient.get(path));
      if (body) dispatch({ type: 'LOAD_SPEAKER_FILTERS', payload: body });
    } catch (error) {
      logger.error('Loading speaker filters failed', error);
    }
  };
}

export function followSpeaker(id: Id | string): AppThunk<Promise<boolean>> {
  return followRequest({
    method: 'POST',
    path: `/users/speakers/${pathId(id)}/follow`,
    successText: 'Following successful',
  });
}

export function unFollowSpeaker(id: Id | string): AppThunk<Promise<boolean>> {
  return followRequest({
    method: 'DELETE',
    path: `/users/speakers/${pathId(id)}/follow`,
    successText: 'Successfully unfollowed',
    keepEmptyMessage: true,
  });
}
