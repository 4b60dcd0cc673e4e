// Topics: the browsable and trending lists, the followed topics and the open topic page.
import type {
  ById,
  FeaturedTopics,
  FilterOption,
  Id,
  Lecture,
  LectureFilterOptions,
  Topic,
} from '../../services/records';
import { appendIds, filterKinds, listOf, mapById, mergeById, uniqueIds } from '../list';
import {
  categoryLecturesPage,
  listPage,
  type PageFields,
  type CategoryLecturesAnswer,
} from '../listPages';
import type { AppAction, SliceAction } from '../types';

/**
 * The browsable, trending and lecture lists each pair a map of records by id with an array of ids
 * that holds the order. The two halves belong together: update both in the same step, or the order
 * names records the map lacks.
 */
export interface TopicsState {
  featuredTopics: FeaturedTopics;
  loadingTopics: boolean;
  refreshingTopics: boolean;
  refreshingFollowingTopics: boolean;
  refreshingTrendingTopics: boolean;
  topics: ById<Topic>;
  sortIds: Id[];
  /** Null until first loaded. */
  followingTopics: ById<Topic> | null;
  loadingFollowingTopics: boolean;
  loadingTrendingTopics: boolean;
  trendingTopics: ById<Topic>;
  trendingSortIds: Id[];
  /**
   * Null while no total is known; a loaded page that brings none sets it back to null.
   */
  topicsAmount: number | null;
  lecturesAmount?: number;
  loadingLectures: boolean;
  lectures: ById<Lecture>;
  lecturesSortIds: Id[];
  /** Whose classes `lectures` holds (the page's id as text). */
  lecturesFor?: string;
  selectedTopicLectureFilters: LectureFilterOptions;
  refreshingTopicLectures: boolean;
}

/**
 * Serves as the reducer's default state and as the source of the value that "LOGOUT" puts back.
 */
export const initialTopicsState: TopicsState = {
  featuredTopics: {},
  loadingTopics: false,
  refreshingTopics: false,
  refreshingFollowingTopics: false,
  refreshingTrendingTopics: false,
  topics: {},
  sortIds: [],
  followingTopics: null,
  loadingFollowingTopics: false,
  loadingTrendingTopics: false,
  trendingTopics: {},
  trendingSortIds: [],
  topicsAmount: null,
  loadingLectures: false,
  lectures: {},
  lecturesSortIds: [],
  selectedTopicLectureFilters: {},
  refreshingTopicLectures: false,
};

interface TopicsPage {
  topics?: Topic[];
  idsOrdered?: Id[];
  topicsAmount?: number | null;
}

/**
 * Tells `listPage` which fields of this slice make up the trending list, so the first and the
 * further pages go through the same routine.
 */
const TRENDING: PageFields<TopicsState> = {
  map: 'trendingTopics',
  ids: 'trendingSortIds',
  loading: 'loadingTrendingTopics',
};

/** The actions the topics slice answers. */
export type TopicsAction =
  | SliceAction<'FEATURED_TOPICS', FeaturedTopics | null | undefined>
  | SliceAction<
      | 'LOADING_TOPICS'
      | 'REFRESHING_TOPICS'
      | 'LOADING_TRENDING_TOPICS'
      | 'REFRESHING_TRENDING_TOPICS'
      | 'LOADING_MY_TOPICS'
      | 'REFRESHING_MY_TOPICS'
      | 'LOADING_TOPIC_LECTURES'
      | 'REFRESHING_TOPIC_LECTURES',
      boolean
    >
  | SliceAction<'REFRESHED_TOPICS' | 'LOADED_TOPICS', TopicsPage | null | undefined>
  | SliceAction<'REFRESH_TRENDING_TOPICS' | 'LOADED_TRENDING_TOPICS' | 'MY_TOPICS', Topic[]>
  | SliceAction<'LOADED_TOPIC_LECTURES' | 'LOADED_MORE_TOPIC_LECTURES', CategoryLecturesAnswer>
  | SliceAction<'LOAD_TOPIC_FILTERS', LectureFilterOptions>
  | SliceAction<'LOGOUT'>;

/**
 * Builds a new state object for the actions it answers and never changes the old one. Pages come
 * in two kinds: a first page replaces its list, a further page is added to it.
 */
export function topicsReducer(
  state: TopicsState = initialTopicsState,
  action: AppAction,
): TopicsState {
  switch (action.type) {
    case 'FEATURED_TOPICS':
      return { ...state, featuredTopics: action.payload ?? {} };
    case 'LOADING_TOPICS':
      // `Boolean` turns a missing payload into false, so the flag stays a real boolean.
      return { ...state, loadingTopics: Boolean(action.payload) };
    case 'REFRESHING_TOPICS':
      return { ...state, refreshingTopics: Boolean(action.payload) };
    // Replaces the browsable list. Neither `loadingTopics` nor `refreshingTopics` changes here;
    // each is switched off by its own action with a false payload.
    case 'REFRESHED_TOPICS': {
      const page = action.payload ?? {};
      return {
        ...state,
        topics: mapById(listOf<Topic>(page.topics)),
        sortIds: uniqueIds(page.idsOrdered),
        topicsAmount: page.topicsAmount ?? null,
      };
    }
    // Adds a page to the list already held. The total comes from this page alone: after a page
    // with `topicsAmount` 40, one without it leaves null, not 40.
    case 'LOADED_TOPICS': {
      const page = action.payload ?? {};
      return {
        ...state,
        topics: mergeById(state.topics, mapById(listOf<Topic>(page.topics))),
        sortIds: appendIds(state.sortIds, page.idsOrdered),
        topicsAmount: page.topicsAmount ?? null,
      };
    }
    case 'LOADING_TRENDING_TOPICS':
      return { ...state, loadingTrendingTopics: Boolean(action.payload) };
    case 'REFRESHING_TRENDING_TOPICS':
      return { ...state, refreshingTrendingTopics: Boolean(action.payload) };
    case 'REFRESH_TRENDING_TOPICS':
      return listPage(state, action.payload, 'first', TRENDING);
    case 'LOADED_TRENDING_TOPICS':
      return listPage(state, action.payload, 'further', TRENDING);
    case 'LOADING_MY_TOPICS':
      return { ...state, loadingFollowingTopics: Boolean(action.payload) };
    case 'REFRESHING_MY_TOPICS':
      return { ...state, refreshingFollowingTopics: Boolean(action.payload) };
    // Replaces the followed topics as a whole, so a topic no longer followed disappears. It also
    // ends `loadingFollowingTopics`, but `refreshingFollowingTopics` waits for its own action. No
    // id array is kept beside this map, so the order of the payload is not recorded separately.
    case 'MY_TOPICS':
      return {
        ...state,
        followingTopics: mapById(listOf<Topic>(action.payload)),
        loadingFollowingTopics: false,
      };
    case 'LOADING_TOPIC_LECTURES':
      return { ...state, loadingLectures: Boolean(action.payload) };
    case 'REFRESHING_TOPIC_LECTURES':
      return { ...state, refreshingTopicLectures: Boolean(action.payload) };
    // The lecture fields carry the same names as in the speakers slice, which lets both slices
    // share `categoryLecturesPage`. Renaming one here would break that.
    case 'LOADED_TOPIC_LECTURES':
      return categoryLecturesPage(state, action.payload, 'first');
    case 'LOADED_MORE_TOPIC_LECTURES':
      return categoryLecturesPage(state, action.payload, 'further');
    case 'LOAD_TOPIC_FILTERS':
      return { ...state, selectedTopicLectureFilters: filterKinds<FilterOption[]>(action.payload) };
    // Goes back to null, which means "not loaded", rather than to an empty map, which would mean
    // "follows nothing". The other fields stay as they are.
    case 'LOGOUT':
      // One user's follows must not show to the next.
      return { ...state, followingTopics: initialTopicsState.followingTopics };
    default:
      // Hands back the same object, so an unrelated action does not count as a change of this
      // slice.
      return state;
  }
}
