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
import { categoryLecturesPage, listPage, type PageFields } from '../listPages';
import type { PlainAction } from '../types';

export interface OrganizationsState {
  loadingOrganizations: boolean;
  refreshingOrganizations: boolean;
  organizations: ById<Organization>;
  followingOrganizations: ById<Organization>;
  loadingFollowingOrganizations: boolean;
  loadingTrendingOrganizations: boolean;
  trendingOrganizations: ById<Organization>;
  trendingSortIds: Id[];
  organizationsAmount?: number;
  lecturesAmount?: number;
  loadingLectures: boolean;
  lectures: ById<Lecture>;
  lecturesSortIds: Id[];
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

const TRENDING: PageFields<OrganizationsState> = {
  map: 'trendingOrganizations',
  ids: 'trendingSortIds',
  loading: 'loadingTrendingOrganizations',
};

export function organizationsReducer(
  state: OrganizationsState = initialOrganizationsState,
  action: PlainAction,
): OrganizationsState {
  switch (action.type) {
    case 'LOADING_ORGANIZATIONS':
      return { ...state, loadingOrganizations: Boolean(action.payload) };
    case 'REFRESHING_ORGANIZATIONS':
      return { ...state, refreshingOrganizations: Boolean(action.payload) };
    case 'REFRESHED_ORGANIZATIONS': {
      const page = (action.payload ?? {}) as OrganizationsPage;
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
      const page = (action.payload ?? {}) as OrganizationsPage;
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
      return { ...state, loadingTrendingOrganizations: true };
    case 'REFRESH_TRENDING_ORGANIZATIONS':
      return listPage(state, action.payload, 'first', TRENDING);
    case 'LOADED_TRENDING_ORGANIZATIONS':
      return listPage(state, action.payload, 'further', TRENDING);
    case 'MY_ORGANIZATIONS':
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
      return categoryLecturesPage(state, action.payload, 'first');
    case 'LOADED_MORE_ORGANIZATION_LECTURES':
      return categoryLecturesPage(state, action.payload, 'further');
    case 'LOAD_ORGANIZATION_FILTERS':
      return {
        ...state,
        selectedOrganizationLectureFilters: filterKinds<FilterOption[]>(action.payload),
      };
    case 'LOGOUT':
      // One user's follows must not show to the next.
      return { ...state, followingOrganizations: initialOrganizationsState.followingOrganizations };
    default:
      return state;
  }
}
