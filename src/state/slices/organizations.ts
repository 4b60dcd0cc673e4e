// Organizations: the browsable and trending lists, the followed organizations and the open
// organization page. The browsable map has no id list: it is listed in ascending id order.
import type {
  ById,
  FilterOption,
  Id,
  Lecture,
  LectureFilterOptions,
  Organization,
} from '../../services/records';
import { filterKinds, listOf, mapById, mergeById } from '../list';
import {
  categoryLecturesPage,
  listPage,
  type PageFields,
  type CategoryLecturesAnswer,
} from '../listPages';
import type { AppAction, SliceAction } from '../types';

/**
 * The browsable, trending and followed organizations are separate maps, so one organization can
 * have a record in more than one of them. An action that writes one map leaves the others alone:
 * "MY_ORGANIZATIONS", for instance, does not touch `organizations`.
 */
export interface OrganizationsState {
  loadingOrganizations: boolean;
  refreshingOrganizations: boolean;
  organizations: ById<Organization>;
  followingOrganizations: ById<Organization>;
  loadingFollowingOrganizations: boolean;
  loadingTrendingOrganizations: boolean;
  trendingOrganizations: ById<Organization>;
  trendingSortIds: Id[];
  /**
   * Copied from `orgAmount` of the latest browsable answer, first page or further page. An answer
   * without that number sets it back to undefined.
   */
  organizationsAmount?: number;
  lecturesAmount?: number;
  loadingLectures: boolean;
  lectures: ById<Lecture>;
  lecturesSortIds: Id[];
  /** Whose classes `lectures` holds (the page's id as text). */
  lecturesFor?: string;
  selectedOrganizationLectureFilters: LectureFilterOptions | null;
  refreshingOrganizationLectures: boolean;
}

export const initialOrganizationsState: OrganizationsState = {
  loadingOrganizations: false,
  refreshingOrganizations: false,
  organizations: {},
  followingOrganizations: {},
  loadingFollowingOrganizations: false,
  loadingTrendingOrganizations: false,
  trendingOrganizations: {},
  trendingSortIds: [],
  loadingLectures: false,
  lectures: {},
  lecturesSortIds: [],
  selectedOrganizationLectureFilters: null,
  refreshingOrganizationLectures: false,
};

interface OrganizationsPage {
  organizations?: Organization[];
  orgAmount?: number;
}

/**
 * Tells `listPage` which state fields make up the trending list. Both trending cases pass this
 * same object, so first and further pages work on the same map, ids and flag; a renamed state
 * field has to be renamed here too.
 */
const TRENDING: PageFields<OrganizationsState> = {
  map: 'trendingOrganizations',
  ids: 'trendingSortIds',
  loading: 'loadingTrendingOrganizations',
};

/** The actions the organizations slice answers. */
export type OrganizationsAction =
  | SliceAction<
      | 'LOADING_ORGANIZATIONS'
      | 'REFRESHING_ORGANIZATIONS'
      | 'LOADING_ORGANIZATION_LECTURES'
      | 'REFRESHING_ORGANIZATION_LECTURES',
      boolean
    >
  | SliceAction<
      'REFRESHED_ORGANIZATIONS' | 'LOADED_ORGANIZATIONS',
      OrganizationsPage | null | undefined
    >
  | SliceAction<'REFRESH_TRENDING_ORGANIZATIONS' | 'LOADED_TRENDING_ORGANIZATIONS', Organization[]>
  | SliceAction<'MY_ORGANIZATIONS', Organization[]>
  | SliceAction<
      'LOADED_ORGANIZATION_LECTURES' | 'LOADED_MORE_ORGANIZATION_LECTURES',
      CategoryLecturesAnswer
    >
  | SliceAction<'LOAD_ORGANIZATION_FILTERS', LectureFilterOptions>
  | SliceAction<'LOADING_TRENDING_ORGANIZATIONS' | 'LOGOUT'>;

export function organizationsReducer(
  state: OrganizationsState = initialOrganizationsState,
  action: AppAction,
): OrganizationsState {
  switch (action.type) {
    case 'LOADING_ORGANIZATIONS':
      return { ...state, loadingOrganizations: Boolean(action.payload) };
    case 'REFRESHING_ORGANIZATIONS':
      return { ...state, refreshingOrganizations: Boolean(action.payload) };
    case 'REFRESHED_ORGANIZATIONS': {
      // A null or missing payload becomes an empty page: the shown organizations stay, the amount
      // becomes undefined and the loading flag still goes down. An empty array does count as a
      // list and replaces the map. `refreshingOrganizations` is not touched here; it follows
      // "REFRESHING_ORGANIZATIONS".
      const page = action.payload ?? {};
      return {
        ...state,
        // An answer without its list keeps the organizations already shown.
        organizations: Array.isArray(page.organizations)
          ? mapById(page.organizations)
          : state.organizations,
        organizationsAmount: page.orgAmount,
        loadingOrganizations: false,
      };
    }
    case 'LOADED_ORGANIZATIONS': {
      // Unlike a refresh, a further page is merged with the map already held, so no check for a
      // missing list is needed: without one there is nothing to add.
      const page = action.payload ?? {};
      return {
        ...state,
        organizations: mergeById(
          state.organizations,
          mapById(listOf<Organization>(page.organizations)),
        ),
        organizationsAmount: page.orgAmount,
        loadingOrganizations: false,
      };
    }
    case 'LOADING_TRENDING_ORGANIZATIONS':
      // This action has no payload and can only raise the flag. Its name is in `TRENDING`, which
      // is how `listPage` can reach it when an answer arrives.
      return { ...state, loadingTrendingOrganizations: true };
    case 'REFRESH_TRENDING_ORGANIZATIONS':
      return listPage(state, action.payload, 'first', TRENDING);
    case 'LOADED_TRENDING_ORGANIZATIONS':
      return listPage(state, action.payload, 'further', TRENDING);
    case 'MY_ORGANIZATIONS':
      // The payload is taken as the complete set of follows. With 21 and 22 stored, an answer
      // holding only 22 drops 21.
      return {
        ...state,
        followingOrganizations: mapById(listOf<Organization>(action.payload)),
        loadingFollowingOrganizations: false,
      };
    case 'LOADING_ORGANIZATION_LECTURES':
      return { ...state, loadingLectures: Boolean(action.payload) };
    case 'REFRESHING_ORGANIZATION_LECTURES':
      return { ...state, refreshingOrganizationLectures: Boolean(action.payload) };
    case 'LOADED_ORGANIZATION_LECTURES':
      // The first and further pages of an organization's classes go through one helper and differ
      // only in the mode passed.
      return categoryLecturesPage(state, action.payload, 'first');
    case 'LOADED_MORE_ORGANIZATION_LECTURES':
      return categoryLecturesPage(state, action.payload, 'further');
    case 'LOAD_ORGANIZATION_FILTERS':
      return {
        ...state,
        selectedOrganizationLectureFilters: filterKinds<FilterOption[]>(action.payload),
      };
    // Only the follows are reset. The browsable and trending lists and the open page's classes
    // stay, since they are not tied to the user's follows.
    case 'LOGOUT':
      // One user's follows must not show to the next.
      return { ...state, followingOrganizations: initialOrganizationsState.followingOrganizations };
    default:
      // Returning the same object for actions of other slices matters: `combineReducers` compares
      // references to tell whether anything changed.
      return state;
  }
}
