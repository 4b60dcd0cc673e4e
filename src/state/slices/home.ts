// The home screen: banner slides, the row layout with each row's items, and the lists of the
// home tab's Recent and Trending top tabs.
import type { ById, HomeBanner, HomeRow, HomeRowItems, Id, Lecture } from '../../services/records';
import { listOf, mergeById, objectOr } from '../list';
import { listSharedWith, sharedWith } from '../sharing';
import { listPage, mappedPage, type PageFields, type MappedPage } from '../listPages';
import type { AppAction, SliceAction } from '../types';

export interface HomeState {
  loadingBanners: boolean;
  banners: HomeBanner[];
  rows: HomeRow[];
  /** Every row of the layout has its items. */
  loadedRows: boolean;
  loadingRecent: boolean;
  refreshingRecent: boolean;
  loadingTrending: boolean;
  refreshingTrending: boolean;
  recentLectures: ById<Lecture>;
  recentSortIds: Id[];
  trendingLectures: ById<Lecture>;
  trendingSortIds: Id[];
  refreshingHome: boolean;
  /** The items of each row, by the row's `row_order`. */
  rowData: Record<string, HomeRowItems>;
}

export const initialHomeState: HomeState = {
  loadingBanners: false,
  banners: [],
  rows: [],
  loadedRows: false,
  loadingRecent: false,
  refreshingRecent: false,
  loadingTrending: false,
  refreshingTrending: false,
  recentLectures: {},
  recentSortIds: [],
  trendingLectures: {},
  trendingSortIds: [],
  refreshingHome: false,
  rowData: {},
};

/** The state with one flag set; the same state when the flag already has that value. */
function withFlag(state: HomeState, flag: HomeFlag, value: unknown): HomeState {
  const on = Boolean(value);
  return state[flag] === on ? state : { ...state, [flag]: on };
}

type HomeFlag =
  | 'loadingBanners'
  | 'loadedRows'
  | 'loadingTrending'
  | 'refreshingTrending'
  | 'loadingRecent'
  | 'refreshingRecent'
  | 'refreshingHome';

/**
 * The stored row items with the loaded ones, each kept as stored where equal; the same map when
 * every loaded row equals its stored items (the screen then has nothing to draw again).
 */
function withRowItems(
  rowData: HomeState['rowData'],
  loaded: Record<string, HomeRowItems>,
): HomeState['rowData'] {
  const shared = sharedWith(rowData, loaded);
  const keys = Object.keys(shared);
  if (keys.every((key) => shared[key] === rowData[key])) return rowData;
  return mergeById(rowData, shared);
}

const TRENDING: PageFields<HomeState> = { map: 'trendingLectures', ids: 'trendingSortIds' };
const RECENT: PageFields<HomeState> = { map: 'recentLectures', ids: 'recentSortIds' };

/** The row items without those of the followed-feed rows (the signed-out user's follows). */
function withoutFollowingRows(state: HomeState): HomeState {
  const following = new Set(
    state.rows.filter((row) => row && row.name === 'following').map((row) => String(row.row_order)),
  );
  if (!Object.keys(state.rowData).some((key) => following.has(key))) return state;
  const rowData: HomeState['rowData'] = {};
  for (const [key, items] of Object.entries(state.rowData)) {
    if (!following.has(key)) rowData[key] = items;
  }
  return { ...state, rowData };
}

/** The actions the home slice answers. */
export type HomeAction =
  | SliceAction<
      | 'LOADING_BANNERS'
      | 'LOADING_ALL_ROWS'
      | 'LOADING_TRENDING'
      | 'REFRESHING_TRENDING'
      | 'LOADING_RECENT'
      | 'REFRESHING_RECENT'
      | 'REFRESHING_HOME',
      boolean
    >
  | SliceAction<'LOADED_BANNERS', HomeBanner[]>
  | SliceAction<'LOADED_ROW_LAYOUT', HomeRow[]>
  | SliceAction<'LOADING_ROWS_DATA', Record<string, HomeRowItems>>
  | SliceAction<'LOADED_ALL_ROWS' | 'LOGOUT'>
  | SliceAction<'REFRESHED_TRENDING' | 'LOADED_TRENDING', MappedPage<'lectures', Lecture>>
  | SliceAction<'REFRESHED_RECENT' | 'LOADED_RECENT', Lecture[]>;

export function homeReducer(state: HomeState = initialHomeState, action: AppAction): HomeState {
  switch (action.type) {
    case 'LOADING_BANNERS':
      return withFlag(state, 'loadingBanners', action.payload);
    // A loaded list replaces the stored one (a new list: the rows are loaded after it), but keeps
    // the stored entries that are equal to the new ones.
    case 'LOADED_BANNERS':
      return {
        ...state,
        banners: listSharedWith(state.banners, listOf<HomeBanner>(action.payload)),
      };
    case 'LOADED_ROW_LAYOUT':
      return { ...state, rows: listSharedWith(state.rows, listOf<HomeRow>(action.payload)) };
    case 'LOADING_ALL_ROWS':
      return withFlag(state, 'loadedRows', action.payload);
    case 'LOADING_ROWS_DATA': {
      // A row's items equal to the stored ones are kept as they are.
      const rowData = withRowItems(state.rowData, objectOr(action.payload, {}));
      return rowData === state.rowData ? state : { ...state, rowData };
    }
    case 'LOADED_ALL_ROWS':
      return withFlag(state, 'loadedRows', true);
    case 'LOADING_TRENDING':
      return withFlag(state, 'loadingTrending', action.payload);
    case 'REFRESHING_TRENDING':
      return withFlag(state, 'refreshingTrending', action.payload);
    case 'REFRESHED_TRENDING':
      // Without repeats, so that no class is listed twice.
      return mappedPage(state, action.payload, 'first', 'lectures', TRENDING);
    case 'LOADED_TRENDING':
      return mappedPage(state, action.payload, 'further', 'lectures', TRENDING);
    case 'LOADING_RECENT':
      return { ...state, loadingRecent: Boolean(action.payload) };
    case 'REFRESHING_RECENT':
      return {
        ...state,
        refreshingRecent: Boolean(action.payload),
        loadingRecent: Boolean(action.payload),
      };
    case 'REFRESHED_RECENT':
      return listPage(state, action.payload, 'first', RECENT);
    case 'LOADED_RECENT':
      return listPage(state, action.payload, 'further', RECENT);
    case 'REFRESHING_HOME':
      return withFlag(state, 'refreshingHome', action.payload);
    case 'LOGOUT':
      // The followed-feed row shows the signed-out user's follows; the next user must not see them.
      return withoutFollowingRows(state);
    default:
      return state;
  }
}
