// The home screen's content: the banner slides, the row layout and each row's items, the flags
// of the home screen, and the pages of the Recent and Trending tabs.
import { logger } from '../logger';
import { APIClient, type ApiResult } from '../net/APIClient';
import { withQuery } from '../net/query';
import type { AppThunk, RootState } from '../state/types';
import { newRequest } from '../state/newest';
import { acceptedList, acceptedWith, isObject } from './answers';
import { homeRowRequests, rowItems, rowRequestPath, type RowLoad } from './homeRows';
import type { HomeBanner, HomeRow, HomeRowItems, Id } from './records';

/** The chosen language ids (empty: no restriction by language). */
export function selectedLanguageIds(state: RootState): string[] {
  return Object.keys(state.settings.selectedLanguages ?? {});
}

/**
 * Loads the row layout. Resolves false only for a layout in which a row lacks `row_order` (the
 * home screen then loads again); a failed or refused request, or an answer that is not a list,
 * stores nothing and resolves true, so the screen waits for its next periodic reload.
 */
export function getHomeScreenRows(sent?: Promise<ApiResult<unknown>>): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    try {
      const answer = await (sent ?? APIClient.get('/homepage-rows'));
      const rows = acceptedList<HomeRow>(answer);
      if (!rows) {
        logger.warn('The home row layout was not a list', answer.status);
        return true;
      }
      const complete = rows.every(
        (row) => isObject(row) && row.row_order !== undefined && row.row_order !== null,
      );
      if (!complete) {
        logger.warn('signal reload');
        return false;
      }
      dispatch({ type: 'LOADED_ROW_LAYOUT', payload: rows });
    } catch (error) {
      logger.error('Loading the home row layout failed', error);
    }
    return true;
  };
}

const BANNERS_PATH = '/slideshow_banners/homepage';

/**
 * Sends the banners' request of a home load that is about to start (the home screen's first draw
 * sends it, so that it travels while the screen is drawn); hand it to that load. A failure is
 * handled where it is read.
 */
export function sendBannersRequest(): Promise<ApiResult<unknown>> {
  const sent = APIClient.get(BANNERS_PATH);
  sent.catch(() => undefined);
  return sent;
}

/**
 * Loads the banner slides (the loading flag comes down again); resolves true in every case.
 * `answered` runs once the banners' answer (or failure) is in, before they are stored and drawn.
 * `sent`: the banners' request, when it was sent ahead.
 */
export function getHomeScreenBanners(
  answered?: () => void,
  sent?: Promise<ApiResult<unknown>>,
): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    dispatch({ type: 'LOADING_BANNERS', payload: true });
    try {
      let answer: ApiResult<unknown>;
      try {
        answer = await (sent ?? APIClient.get(BANNERS_PATH));
      } finally {
        answered?.();
      }
      const banners = acceptedList<HomeBanner>(answer);
      if (banners) dispatch({ type: 'LOADED_BANNERS', payload: banners });
    } catch (error) {
      logger.error('Loading the home banners failed', error);
    } finally {
      dispatch({ type: 'LOADING_BANNERS', payload: false });
    }
    return true;
  };
}

export interface GetByTypeArgs {
  type: string;
  limit?: number;
  offset?: number;
  row_order: number;
  topicId?: Id | string | null;
}

/**
 * Loads one row's items and stores them under the row's `row_order`. Resolves true when they
 * were stored, false when the request failed or was refused or the answer lacked the items (the
 * row then keeps what it showed).
 */
export function getByType({
  type,
  limit,
  offset,
  row_order,
  topicId,
}: GetByTypeArgs): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    // The flag comes down with the first row of a load; for the others it is down already.
    if (getState().home.loadedRows) dispatch({ type: 'LOADING_ALL_ROWS', payload: false });
    const path = rowRequestPath({
      type,
      limit: limit ? limit : 10,
      offset: offset ?? 0,
      topicId,
      languageIds: selectedLanguageIds(getState()),
    });
    if (!path) {
      logger.warn(`FAILURE: the topic row ${row_order} names no topic`);
      return false;
    }
    try {
      const answer = await APIClient.get(path);
      const body = answer.ok ? answer.data : undefined;
      const items = rowItems(type, body);
      if (items === null || items === undefined) {
        logger.warn(`FAILURE ${type}`, answer.status);
        return false;
      }
      // The series row's page is also the series tabs' first page.
      if (type === 'series') dispatch({ type: 'REFRESHED_SERIES', payload: body });
      dispatch({ type: 'LOADING_ROWS_DATA', payload: { [row_order]: items as HomeRowItems } });
      return true;
    } catch (error) {
      logger.error(`Loading the home row ${type} failed`, error);
      return false;
    }
  };
}

/**
 * Loads every shown row of a layout at once (see homeRowRequests for which rows and with what);
 * resolves true only when every one of them loaded. An empty layout resolves false.
 */
export function loadRowsData(
  rows: readonly HomeRow[],
  signedIn: boolean,
): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    if (!Array.isArray(rows) || rows.length === 0) return false;
    const loads: RowLoad[] = homeRowRequests(rows, signedIn);
    const results = await Promise.all(loads.map((load) => dispatch(getByType(load))));
    return results.every((loaded) => loaded === true);
  };
}

/**
 * Loads the banners and then the row layout. When the layout asks for a reload (a row without
 * `row_order`) the two are loaded once more, with the refreshing flag raised, and no further:
 * the periodic reload takes over from there. Resolves whether the last layout was usable.
 * `bannersSent`: the first banners' request, when it was sent ahead (`sendBannersRequest`).
 */
export function loadHome(bannersSent?: Promise<ApiResult<unknown>>): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    try {
      for (let attempt = 0; attempt < 2; attempt += 1) {
        if (attempt > 0) {
          logger.warn('did not load correctly, so triggering reload.');
          dispatch(refreshHome(true));
        }
        // The layout is asked for as soon as the banners' answer is in, before they are drawn.
        let layout: Promise<ApiResult<unknown>> | undefined;
        const banners = await dispatch(
          getHomeScreenBanners(
            () => {
              layout = APIClient.get('/homepage-rows');
              // Read below; a failure is handled there.
              layout.catch(() => undefined);
            },
            attempt === 0 ? bannersSent : undefined,
          ),
        );
        const rows = banners ? await dispatch(getHomeScreenRows(layout)) : false;
        if (banners && rows) return true;
      }
      return false;
    } finally {
      dispatch(refreshHome(false));
    }
  };
}

export function loadingHomeRows(loading: boolean): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: 'LOADING_ROW_LAYOUT', payload: loading });
  };
}

export function refreshHome(refreshing: boolean): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: 'REFRESHING_HOME', payload: refreshing });
  };
}

export function doneLoadingRows(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: 'LOADED_ALL_ROWS' });
  };
}

/** The subjects of the Recent and Trending tabs' pages (see state/newest). */
export const RECENT_SUBJECT = 'recentLectures';
export const TRENDING_SUBJECT = 'trendingLectures';

/**
 * The page arguments of the Recent and Trending tabs. A page resolves false when it failed; an
 * answer dropped for a newer request of the same list resolves true (nothing to report).
 */
export interface TabPageArgs {
  limit?: number;
  offset?: number;
  from?: string;
  refreshing?: boolean;
}

/** One page of the Recent tab: a refreshing page replaces the list, others merge; false when it failed. */
export function getRecent({
  limit = 50,
  offset = 0,
  refreshing = false,
}: TabPageArgs = {}): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    // One list: a late page of an earlier load (another range, before a pull) never lands.
    const request = newRequest(RECENT_SUBJECT);
    const flag = refreshing ? 'REFRESHING_RECENT' : 'LOADING_RECENT';
    dispatch({ type: flag, payload: true });
    try {
      const path = withQuery('/lectures/latest-list', {
        limit: limit || 50,
        offset,
        language: selectedLanguageIds(getState()),
        filter_by: 'on_recent_list',
        filter_value_boolean: true,
      });
      const lectures = acceptedList(await APIClient.get(path));
      if (!request.current()) return true;
      if (lectures) {
        dispatch({ type: refreshing ? 'REFRESHED_RECENT' : 'LOADED_RECENT', payload: lectures });
      }
      return Boolean(lectures);
    } catch (error) {
      logger.error('Loading recent lectures failed', error);
      return !request.current();
    } finally {
      if (request.finish()) {
        dispatch({ type: 'LOADING_RECENT', payload: false });
        dispatch({ type: 'REFRESHING_RECENT', payload: false });
      }
    }
  };
}

/** One page of the Trending tab: a refreshing page replaces the list, others merge; false when it failed. */
export function getTrending({
  limit = 50,
  offset = 0,
  from = '1d',
  refreshing = false,
}: TabPageArgs = {}): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    // One list: a late page of an earlier load (another range, before a pull) never lands.
    const request = newRequest(TRENDING_SUBJECT);
    const flag = refreshing ? 'REFRESHING_TRENDING' : 'LOADING_TRENDING';
    dispatch({ type: flag, payload: true });
    try {
      const path = withQuery('/lectures/trending', {
        limit: limit || 10,
        offset,
        from,
        language: selectedLanguageIds(getState()),
      });
      const body = acceptedWith(await APIClient.get(path), 'lectures', 'object');
      if (!request.current()) return true;
      if (body) {
        dispatch({ type: refreshing ? 'REFRESHED_TRENDING' : 'LOADED_TRENDING', payload: body });
      }
      return Boolean(body);
    } catch (error) {
      logger.error('Loading trending lectures failed', error);
      return !request.current();
    } finally {
      if (request.finish()) {
        dispatch({ type: 'LOADING_TRENDING', payload: false });
        dispatch({ type: 'REFRESHING_TRENDING', payload: false });
      }
    }
  };
}
