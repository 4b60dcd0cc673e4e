// Series: the browsable and trending lists, the followed series, the open series' classes and
// the user's own collection of series kept for offline listening ("My KVR").
import type { ById, FilterOption, Id, Lecture, SeriesInfo } from '../../services/records';
import {
  appendIds,
  filterKinds,
  isRecord,
  firstPage,
  furtherPage,
  listOf,
  mapById,
  mergeById,
  objectOr,
  uniqueIds,
} from '../list';
import { listPage, type PageFields } from '../listPages';
import type { AppAction, SliceAction } from '../types';

/** The series list's filter options; `completed` is offered with fixed choices. */
export type SeriesFilterOptions = Record<string, FilterOption[]>;

/**
 * Three of the maps have an order list beside them: `series` with `sortIds`, `trendingSeries` with
 * `trendingSortIds`, and `lectures` with `sortedLectureIds`. The followed series and the offline
 * collection have none, so a reader must choose an order for them.
 */
export interface SeriesState {
  loadingSeries: boolean;
  refreshingSeries: boolean;
  /** The browsable series, plus single series fetched by id. */
  series: ById<SeriesInfo>;
  sortIds: Id[];
  /** The user's collection for offline listening; kept only on the device. */
  myKvRSeries: ById<SeriesInfo>;
  /** Series of the collection whose download is running. */
  downloadingMyKvRSeries: Record<string, boolean>;
  seriesFilters: SeriesFilterOptions;
  /**
   * Arrives with the filter options, whereas `seriesAmount` is taken from the pages of the list.
   */
  seriesCount?: number;
  followingSeries: ById<SeriesInfo>;
  loadingFollowingSeries: boolean;
  loadingTrendingSeries: boolean;
  trendingSeries: ById<SeriesInfo>;
  trendingSortIds: Id[];
  /**
   * Null until a further page brings a count, and null again after a further page without one.
   */
  seriesAmount: number | null;
  loadingLectures: boolean;
  lectures: ById<Lecture>;
  sortedLectureIds: Id[];
  /** The series whose classes `lectures` holds. */
  selectedSeries?: Id | string;
}

export const initialSeriesState: SeriesState = {
  loadingSeries: false,
  refreshingSeries: false,
  series: {},
  sortIds: [],
  myKvRSeries: {},
  downloadingMyKvRSeries: {},
  seriesFilters: {},
  followingSeries: {},
  loadingFollowingSeries: false,
  loadingTrendingSeries: false,
  trendingSeries: {},
  trendingSortIds: [],
  seriesAmount: null,
  loadingLectures: false,
  lectures: {},
  sortedLectureIds: [],
};

interface SeriesPage {
  series?: SeriesInfo[];
  series_count?: number;
}

/**
 * Lectures arrive already keyed by id with a separate order, unlike a `SeriesPage`, which carries
 * a plain list.
 */
interface SeriesLecturesPage {
  id?: Id | string;
  series_lectures?: ById<Lecture>;
  sortedLectureIds?: Id[];
}

/**
 * The loading flag is named here because the two trending page cases in the reducer do not clear
 * it themselves.
 */
const TRENDING: PageFields<SeriesState> = {
  map: 'trendingSeries',
  ids: 'trendingSortIds',
  loading: 'loadingTrendingSeries',
};

/** The actions the series slice answers. */
export type SeriesAction =
  | SliceAction<'LOADED_SERIES_FILTERS', SeriesFilterOptions & { series_count?: number }>
  | SliceAction<
      'LOADING_SERIES' | 'REFRESHING_SERIES' | 'LOADING_MY_SERIES' | 'LOADING_SERIES_LECTURES',
      boolean
    >
  | SliceAction<'REFRESHED_SERIES' | 'LOADED_SERIES', SeriesPage>
  | SliceAction<'LOADED_INDIVIDUAL_SERIES', SeriesInfo | null | undefined>
  | SliceAction<'REFRESH_TRENDING_SERIES' | 'LOADED_TRENDING_SERIES' | 'MY_SERIES', SeriesInfo[]>
  | SliceAction<'REFRESHED_SERIES_LECTURES' | 'LOADED_SERIES_LECTURES', SeriesLecturesPage>
  | SliceAction<'MANAGE_SERIES_IN_MY_KVR', ById<SeriesInfo>>
  | SliceAction<'DOWNLOADING_SERIES', Record<string, boolean>>
  | SliceAction<'LOADING_TRENDING_SERIES' | 'LOGOUT'>;

export function seriesReducer(
  state: SeriesState = initialSeriesState,
  action: AppAction,
): SeriesState {
  switch (action.type) {
    case 'LOADED_SERIES_FILTERS': {
      const answer = objectOr<{ series_count?: number }>(action.payload, {});
      // Filter kinds and the count share one answer object, so the count is left out of the
      // filters and stored on its own. `completed` is written after the spread and so replaces a
      // value the answer may hold under that name.
      return {
        ...state,
        // "total" is not a filter kind either; `completed` has fixed choices and no options.
        seriesFilters: {
          ...filterKinds<FilterOption[]>(answer, ['series_count', 'total']),
          completed: [],
        },
        seriesCount: answer.series_count,
        loadingSeries: false,
      };
    }
    case 'LOADING_SERIES':
      return { ...state, loadingSeries: Boolean(action.payload) };
    case 'REFRESHING_SERIES':
      return { ...state, refreshingSeries: Boolean(action.payload) };
    case 'REFRESHED_SERIES': {
      const page = objectOr<SeriesPage>(action.payload, {});
      const { map, ids } = firstPage(listOf<SeriesInfo>(page.series));
      // Replaces the map whole, so series fetched singly by id go too. `refreshingSeries` is left
      // as it is: whoever set it must switch it off with "REFRESHING_SERIES".
      return { ...state, series: map, sortIds: ids, loadingSeries: false };
    }
    case 'LOADED_SERIES': {
      const page = objectOr<SeriesPage>(action.payload, {});
      // Extends the held map and order together, so a first page should have been stored before.
      const next = furtherPage(state.series, state.sortIds, listOf<SeriesInfo>(page.series));
      // The count follows the latest page: `??` keeps a 0 but turns a missing count into null.
      return {
        ...state,
        series: next.map,
        sortIds: next.ids,
        seriesAmount: page.series_count ?? null,
        loadingSeries: false,
      };
    }
    case 'LOADED_INDIVIDUAL_SERIES': {
      const one = action.payload;
      // An id of 0 is valid, hence the comparison with undefined and null instead of a truth test.
      if (!one || one.id === undefined || one.id === null) return state;
      // Makes the series available by id without giving it a position in `sortIds`, so the order
      // of the browsable list does not change.
      return { ...state, series: { ...state.series, [String(one.id)]: one } };
    }
    case 'LOADING_TRENDING_SERIES':
      // Can only switch the flag on; the action has no payload.
      return { ...state, loadingTrendingSeries: true };
    case 'REFRESH_TRENDING_SERIES':
      // Differs from "LOADED_TRENDING_SERIES" only in the page kind passed on, so both share one
      // description of the fields.
      return listPage(state, action.payload, 'first', TRENDING);
    case 'LOADED_TRENDING_SERIES':
      return listPage(state, action.payload, 'further', TRENDING);
    case 'LOADING_MY_SERIES':
      return { ...state, loadingFollowingSeries: Boolean(action.payload) };
    case 'MY_SERIES':
      // The answer is taken as the full set of follows. A series missing from it disappears, which
      // is how an unfollowed one leaves the map.
      return {
        ...state,
        followingSeries: mapById(listOf<SeriesInfo>(action.payload)),
        loadingFollowingSeries: false,
      };
    case 'LOADING_SERIES_LECTURES':
      return { ...state, loadingLectures: Boolean(action.payload) };
    case 'REFRESHED_SERIES_LECTURES': {
      const page = objectOr<SeriesLecturesPage>(action.payload, {});
      // The series id changes in the same step as its lectures and their order, so
      // `selectedSeries` never names one series while the lectures of the previous one are still
      // held.
      return {
        ...state,
        selectedSeries: page.id,
        lectures: objectOr<ById<Lecture>>(page.series_lectures, {}),
        sortedLectureIds: uniqueIds(page.sortedLectureIds),
      };
    }
    case 'LOADED_SERIES_LECTURES': {
      const page = objectOr<SeriesLecturesPage>(action.payload, {});
      // Continues the list begun by "REFRESHED_SERIES_LECTURES". Switching to another series must
      // go through that case first, because this one adds to the lectures already held.
      return {
        ...state,
        selectedSeries: page.id,
        lectures: mergeById(state.lectures, objectOr<ById<Lecture>>(page.series_lectures, {})),
        sortedLectureIds: appendIds(state.sortedLectureIds, page.sortedLectureIds),
      };
    }
    case 'MANAGE_SERIES_IN_MY_KVR':
      // The whole new collection; a malformed one must not wipe it.
      if (!isRecord(action.payload)) return state;
      // The new map is a copy, but the series records inside it are shared with the payload.
      return { ...state, myKvRSeries: { ...action.payload } };
    case 'DOWNLOADING_SERIES':
      // Here the set of flags is replaced even when the payload is missing, which leaves it empty,
      // in contrast to the collection above.
      return {
        ...state,
        downloadingMyKvRSeries: { ...objectOr<Record<string, boolean>>(action.payload, {}) },
      };
    // The offline collection, the browsable and trending lists and the filters all stay through a
    // logout.
    case 'LOGOUT':
      // One user's follows must not show to the next.
      return { ...state, followingSeries: initialSeriesState.followingSeries };
    default:
      // Returning the same object lets a comparison by reference see that nothing changed.
      return state;
  }
}
