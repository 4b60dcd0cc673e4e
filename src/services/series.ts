// Series: the browsable and trending lists with their filter options, a series' lectures,
// following a series, and the two local maps of the series slice: the user's own collection
// ("My KVR", never sent to the server) and the marks of collection downloads that are running.
import { logger } from '../logger';
import { APIClient } from '../net/APIClient';
import { withQuery } from '../net/query';
import { newRequest } from '../state/newest';
import type { AppThunk } from '../state/types';
import { acceptedList, acceptedWith, isObject, pathId } from './answers';
import { pageQuery } from './filterQuery';
import { followItem, followRequest } from './follow';
import { loadAnswer } from './loadAnswer';
import type { ById, Id, SeriesInfo } from './records';
import type { ListPageArgs } from './topics';

/** One page of the browsable series: offset 0 replaces the list, later offsets merge. */
export function getSeries({
  limit = 24,
  offset = 0,
  filters,
  refreshing = false,
}: ListPageArgs = {}): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await loadAnswer(dispatch, {
      path: () => withQuery('/series/basic', pageQuery(limit, offset, filters, 'series')),
      field: 'series',
      flags: [refreshing ? 'REFRESHING_SERIES' : 'LOADING_SERIES'],
      type: offset !== 0 ? 'LOADED_SERIES' : 'REFRESHED_SERIES',
      failure: 'Loading series failed',
    });
  };
}

/**
 * One series' record, for a series page that does not have it: it joins the `series` map
 * beside the browsable series (which stay as they were) and is handed back; null when the
 * server does not bring it.
 */
export function getMissingSeries(id: Id | string): AppThunk<Promise<SeriesInfo | null>> {
  return async (dispatch) => {
    const request = newRequest(`seriesRecord:${String(id)}`);
    try {
      const answer = await APIClient.get(
        withQuery('/series/basic', { serie: pathId(id), limit: 1, offset: 0 }),
      );
      if (!request.current()) return null;
      const list = acceptedWith<{ series: SeriesInfo[] }>(answer, 'series')?.series ?? [];
      const found = list.find((entry) => isObject(entry) && String(entry.id) === String(id));
      if (!found) return null;
      dispatch({ type: 'LOADED_INDIVIDUAL_SERIES', payload: found });
      return found;
    } catch (error) {
      logger.error('Loading the series failed', error);
      return null;
    } finally {
      request.finish();
    }
  };
}

/** The series list's filter options and the number of series. */
export function getSeriesFilters(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await loadAnswer(dispatch, {
      path: () => '/series/filters',
      flags: ['LOADING_SERIES'],
      type: 'LOADED_SERIES_FILTERS',
      failure: 'Loading series filters failed',
    });
  };
}

export interface SeriesLecturesArgs {
  id: Id | string;
  offset?: number;
  limit?: number;
}

/**
 * One page of a series' lectures: offset 0 replaces them, later offsets merge. The slice keeps
 * one series' lectures (`selectedSeries`): the newest request wins, so a late page of the series
 * opened before never lands on the one opened since.
 */
export function getSeriesLectures({
  id,
  offset = 0,
  limit = 50,
}: SeriesLecturesArgs): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const request = newRequest('seriesLectures');
    dispatch({ type: 'LOADING_SERIES_LECTURES', payload: true });
    try {
      const answer = await APIClient.get(
        withQuery(`/series/${pathId(id)}/lectures`, { offset, limit }),
      );
      if (!request.current()) return;
      const body = acceptedWith(answer, 'series_lectures', 'object');
      if (body) {
        dispatch({
          type: offset !== 0 ? 'LOADED_SERIES_LECTURES' : 'REFRESHED_SERIES_LECTURES',
          payload: { ...body, id: typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id },
        });
      }
    } catch (error) {
      if (request.current()) logger.error('Loading series lectures failed', error);
    } finally {
      if (request.finish()) dispatch({ type: 'LOADING_SERIES_LECTURES', payload: false });
    }
  };
}

/** One page of the trending series: offset 0 replaces the list, later offsets merge. */
export function getTrendingSeries({ from = '1d', limit, offset = 0 }: ListPageArgs = {}): AppThunk<
  Promise<void>
> {
  return async (dispatch) => {
    dispatch({ type: 'LOADING_TRENDING_SERIES' });
    let list: SeriesInfo[] | null = null;
    try {
      list = acceptedList<SeriesInfo>(
        await APIClient.get(withQuery('/series/trending', { from, limit, offset })),
      );
    } catch (error) {
      logger.error('Loading trending series failed', error);
    }
    // Either page type lowers the loading flag; a failed page merges nothing.
    dispatch({
      type: list && offset === 0 ? 'REFRESH_TRENDING_SERIES' : 'LOADED_TRENDING_SERIES',
      payload: list ?? [],
    });
  };
}

export function followSeries(id: Id | string): AppThunk<Promise<boolean>> {
  return followItem('series', id);
}

export function unFollowSeries(id: Id | string): AppThunk<Promise<boolean>> {
  return followRequest({
    method: 'DELETE',
    path: `/users/series/${pathId(id)}/follow`,
    successText: 'Unfollow successful',
  });
}

/**
 * Adds each listed series to "My KVR", or removes it when it is there already, in list order
 * (so an id listed twice ends where it began). Local only.
 */
export function manageSeriesInMyKVR({ id = [] }: { id?: (Id | string)[] } = {}): AppThunk<
  Promise<void>
> {
  return async (dispatch, getState) => {
    if (id.length === 0) return;
    const { myKvRSeries, series } = getState().series;
    const collection: ById<SeriesInfo> = { ...myKvRSeries };
    for (const seriesId of id) {
      const key = String(seriesId);
      if (Object.prototype.hasOwnProperty.call(collection, key)) {
        delete collection[key];
      } else if (isObject(series[key])) {
        collection[key] = series[key];
      } else {
        logger.warn(`Series ${key} is not loaded and cannot be added to My KVR`);
      }
    }
    dispatch({ type: 'MANAGE_SERIES_IN_MY_KVR', payload: collection });
  };
}

/** Marks a collection series as downloading, or clears the mark when the phase is "end". */
export function downloadingSeries(phase: string, seriesId: Id | string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const marks: Record<string, boolean> = { ...getState().series.downloadingMyKvRSeries };
    const key = String(seriesId);
    if (phase === 'end') delete marks[key];
    else marks[key] = true;
    dispatch({ type: 'DOWNLOADING_SERIES', payload: marks });
  };
}
