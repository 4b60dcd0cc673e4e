// Organizations: the browsable and trending lists, an organization page's lectures and filter
// options, and following an organization from the category pages.
import { logger } from '../logger';
import { APIClient } from '../net/APIClient';
import { withQuery, type QueryValue } from '../net/query';
import type { AppThunk } from '../state/types';
import { acceptedList, acceptedObject, acceptedWith, pathId } from './answers';
import { pageQuery } from './filterQuery';
import { followRequest } from './follow';
import type { Id, Organization } from './records';
import type { CategoryFiltersArgs, CategoryLecturesArgs, ListPageArgs } from './topics';

export interface OrganizationsArgs extends ListPageArgs {
  search?: string;
}

/** One page of the browsable organizations; a refreshing page replaces the list, others merge. */
export function getOrganizations({
  limit,
  offset = 0,
  search = '',
  refreshing = false,
}: OrganizationsArgs = {}): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const flag = refreshing ? 'REFRESHING_ORGANIZATIONS' : 'LOADING_ORGANIZATIONS';
    dispatch({ type: flag, payload: true });
    try {
      const answer = await APIClient.get(withQuery('/organizations', { limit, offset, search }));
      const body = acceptedWith(answer, 'organizations');
      if (body) {
        dispatch({
          type: refreshing ? 'REFRESHED_ORGANIZATIONS' : 'LOADED_ORGANIZATIONS',
          payload: body,
        });
      }
    } catch (error) {
      logger.error('Loading organizations failed', error);
    } finally {
      dispatch({ type: flag, payload: false });
    }
  };
}

/** One page of the trending organizations: offset 0 replaces the list, later offsets merge. */
export function getTrendingOrganizations({
  from = '1d',
  limit = 10,
  offset = 0,
}: ListPageArgs = {}): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: 'LOADING_TRENDING_ORGANIZATIONS' });
    let list: Organization[] | null = null;
    try {
      const answer = await APIClient.get(
        withQuery('/organizations/trending', { from, limit, offset }),
      );
      list = acceptedList<Organization>(answer);
    } catch (error) {
      logger.error('Loading trending organizations failed', error);
    }
    // Either page type lowers the loading flag; a failed page merges nothing, so the list keeps
    // what it showed.
    dispatch({
      type:
        list && offset === 0 ? 'REFRESH_TRENDING_ORGANIZATIONS' : 'LOADED_TRENDING_ORGANIZATIONS',
      payload: list ?? [],
    });
  };
}

/** One page of an organization page's lectures; offset 0 replaces the list, later ones merge. */
export function getOrganizationLectures({
  id,
  limit,
  offset = 0,
  filters,
  refreshing = false,
}: CategoryLecturesArgs): AppThunk<Promise<void>> {
  return async (dispatch) => {
    if (refreshing) dispatch({ type: 'REFRESHING_ORGANIZATION_LECTURES', payload: true });
    dispatch({ type: 'LOADING_ORGANIZATION_LECTURES', payload: true });
    try {
      const path = withQuery(
        `/organizations/${pathId(id)}/lectures`,
        pageQuery(limit, offset, filters, 'organization'),
      );
      const body = acceptedWith(await APIClient.get(path), 'lecture');
      if (body) {
        dispatch({
          type: offset !== 0 ? 'LOADED_MORE_ORGANIZATION_LECTURES' : 'LOADED_ORGANIZATION_LECTURES',
          payload: body,
        });
      }
    } catch (error) {
      logger.error('Loading organization lectures failed', error);
    } finally {
      dispatch({ type: 'LOADING_ORGANIZATION_LECTURES', payload: false });
      if (refreshing) dispatch({ type: 'REFRESHING_ORGANIZATION_LECTURES', payload: false });
    }
  };
}

/** The filter options of an organization page. */
export function getOrganizationFilters({
  id,
  filters,
}: CategoryFiltersArgs): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const path = withQuery(
        `/organizations/${pathId(id)}/lectures-amount`,
        (filters ?? {}) as Record<string, QueryValue>,
      );
      const body = acceptedObject(await APIClient.get(path));
      if (body) dispatch({ type: 'LOAD_ORGANIZATION_FILTERS', payload: body });
    } catch (error) {
      logger.error('Loading organization filters failed', error);
    }
  };
}

export function followOrganization(id: Id | string): AppThunk<Promise<boolean>> {
  return followRequest({
    method: 'POST',
    path: `/users/organizations/${pathId(id)}/follow`,
    successText: 'Following successful',
  });
}

export function unFollowOrganization(id: Id | string): AppThunk<Promise<boolean>> {
  return followRequest({
    method: 'DELETE',
    path: `/users/organizations/${pathId(id)}/follow`,
    successText: 'Successfully unfollowed',
    keepEmptyMessage: true,
  });
}
