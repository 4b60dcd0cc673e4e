// Speakers: the alphabetical list, the trending list, one speaker's record, a speaker page's
// lectures and filter options, and following a speaker.
import { logger } from '../logger';
import { APIClient } from '../net/APIClient';
import { withQuery, type QueryValue } from '../net/query';
import type { AppThunk } from '../state/types';
import { acceptedWith, pathId } from './answers';
import { pageQuery } from './filterQuery';
import { followItem, unfollowItem } from './follow';
import { loadAnswer } from './loadAnswer';
import type { Id, Speaker } from './records';
import { categoryFiltersPath, type CategoryFiltersArgs, type CategoryLecturesArgs } from './topics';

/** The filter keys of the speakers list. */
export type SpeakerListFilter = 'include-guest' | 'no-guest' | 'guest-only' | 'female';

/** The speakers by letter, narrowed by a search text and one filter key; the newest answer wins. */
export function getAllSpeakers(
  search = '',
  filterKey?: SpeakerListFilter | string,
  refreshing = false,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await loadAnswer(dispatch, {
      path: () => {
        const query: Record<string, QueryValue> = { search, refreshing };
        if (filterKey) query[filterKey] = true;
        return withQuery('/search/speakers/alphabet', query);
      },
      field: 'speakers',
      fieldKind: 'object',
      flags: [refreshing ? 'REFRESHING_SPEAKERS' : 'LOADING_SPEAKERS'],
      type: 'LOADED_SPEAKERS',
      failure: 'Loading speakers failed',
      // A later text or chip asks again: only the newest answer fills the list.
      subject: 'allSpeakers',
    });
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
  return (dispatch) =>
    loadAnswer<Speaker>(dispatch, {
      path: () => `/speakers/${pathId(id)}`,
      type: 'CURRENT_SPEAKER',
      failure: 'Loading the speaker failed',
    });
}

/** One page of a speaker page's lectures; offset 0 replaces the list, later offsets merge. */
export function getSpeakerLectures({
  id,
  limit,
  offset = 0,
  filters,
}: CategoryLecturesArgs): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    const body = await loadAnswer(dispatch, {
      path: () =>
        withQuery(`/speakers/${pathId(id)}/lectures`, pageQuery(limit, offset, filters, 'speaker')),
      field: 'lecture',
      flags: ['LOADING_SPEAKER_LECTURES'],
      type: offset !== 0 ? 'LOADED_MORE_SPEAKER_LECTURES' : 'LOADED_SPEAKER_LECTURES',
      failure: 'Loading speaker lectures failed',
      subject: 'speakerLectures',
      extra: { lecturesFor: String(id) },
    });
    return body !== null;
  };
}

/** The filter options of a speaker page. */
export function getSpeakerFilters({ id, filters }: CategoryFiltersArgs): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await loadAnswer(dispatch, {
      path: () => categoryFiltersPath('speakers', id, filters),
      type: 'LOAD_SPEAKER_FILTERS',
      failure: 'Loading speaker filters failed',
      subject: 'speakerFilters',
    });
  };
}

export function followSpeaker(id: Id | string): AppThunk<Promise<boolean>> {
  return followItem('speakers', id);
}

export function unFollowSpeaker(id: Id | string): AppThunk<Promise<boolean>> {
  return unfollowItem('speakers', id);
}
