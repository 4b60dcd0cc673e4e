// Organizations: the browsable and trending lists, an organization page's lectures and filter
// options, and following an organization from the category pages.
import { logger } from '../logger';
import { APIClient } from '../net/APIClient';
import { withQuery } from '../net/query';
import type { AppThunk } from '../state/types';
import { acceptedList, pathId } from './answers';
import { pageQuery } from './filterQuery';
import { followItem, unfollowItem } from './follow';
import { loadAnswer } from './loadAnswer';
import type { Id, Organization } from './records';
import {
  categoryFiltersPath,
  type CategoryFiltersArgs,
  type CategoryLecturesArgs,
  type ListPageArgs,
} from './topics';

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
    await loadAnswer(dispatch, {
      path: () => withQuery('/organizations', { limit, offset, search }),
      field: 'organizations',
      flags: [refreshing ? 'REFRESHING_ORGANIZATIONS' : 'LOADING_ORGANIZATIONS'],
      type: refreshing ? 'REFRESHED_ORGANIZATIONS' : 'LOADED_ORGANIZATIONS',
      failure: 'Loading organizations failed',
    });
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
}: CategoryLecturesArgs): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    const body = await loadAnswer(dispatch, {
      path: () =>
        withQuery(
          `/organizations/${pathId(id)}/lectures`,
          pageQuery(limit, offset, filters, 'organization'),
        ),
      field: 'lecture',
      flags: refreshing
        ? ['REFRESHING_ORGANIZATION_LECTURES', 'LOADING_ORGANIZATION_LECTURES']
        : ['LOADING_ORGANIZATION_LECTURES'],
      type: offset !== 0 ? 'LOADED_MORE_ORGANIZATION_LECTURES' : 'LOADED_ORGANIZATION_LECTURES',
      failure: 'Loading organization lectures failed',
      subject: 'organizationLectures',
      extra: { lecturesFor: String(id) },
    });
    return body !== null;
  };
}

/** The filter options of an organization page. */
export function getOrganizationFilters({
  id,
  filters,
}: CategoryFiltersArgs): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await loadAnswer(dispatch, {
      path: () => categoryFiltersPath('organizations', id, filters),
      type: 'LOAD_ORGANIZATION_FILTERS',
      failure: 'Loading organization filters failed',
      subject: 'organizationFilters',
    });
  };
}

export function followOrganization(id: Id | string): AppThunk<Promise<boolean>> {
  return followItem('organizations', id);
}

export function unFollowOrganization(id: Id | string): AppThunk<Promise<boolean>> {
  return unfollowItem('organizations', id);
}
