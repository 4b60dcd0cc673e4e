// The list of all clips with its filter options and count, the trending clips, the comments of
// the open lecture and the lecture whose options sheet is open.
import type {
  ById,
  ClipFilterOptions,
  FilterOption,
  Id,
  Lecture,
  LectureComment,
} from '../../services/records';
import { filterKinds, firstPage, furtherPage, listOf, objectOr } from '../list';
import { mappedPage, type PageFields, type MappedPage } from '../listPages';
import type { AppAction, SliceAction } from '../types';

export interface LecturesState {
  loading: boolean;
  /** The list of all clips. */
  clips: ById<Lecture>;
  sortedClipsIds: Id[];
  refreshingLectures: boolean;
  /** How many clips match. */
  lectureCount: number;
  clipFilters: ClipFilterOptions;
  trendingLectures: ById<Lecture>;
  trendingSortIds: Id[];
  /** The lecture whose options sheet is open, or an empty record. */
  lectureForOptionsModal: Partial<Lecture>;
  /** The lecture options sheet is open. */
  show: boolean;
  lectureComments: LectureComment[];
  /** The lecture `lectureComments` belong to; absent before the first load. */
  lectureCommentsFor?: Id | string;
}

export const initialLecturesState: LecturesState = {
  loading: false,
  clips: {},
  sortedClipsIds: [],
  refreshingLectures: false,
  lectureCount: 0,
  clipFilters: {},
  trendingLectures: {},
  trendingSortIds: [],
  lectureForOptionsModal: {},
  show: false,
  lectureComments: [],
};

interface ClipsPage {
  lecture?: Lecture[];
  clipAmount?: number;
}

/**
 * The clips' topic options as one map by id: each subtopic under its own id, then its topic
 * without its subtopics; a later entry replaces an earlier one of the same id.
 */
export function flattenTopicOptions(
  topics: readonly (FilterOption | null | undefined)[],
): ById<FilterOption> {
  const map: ById<FilterOption> = {};
  for (const topic of topics) {
    if (!topic || topic.id === undefined || topic.id === null) continue;
    const { subTopics, ...withoutSubTopics } = topic;
    if (Array.isArray(subTopics)) {
      for (const sub of subTopics) {
        if (sub && sub.id !== undefined && sub.id !== null) map[String(sub.id)] = sub;
      }
      map[String(topic.id)] = withoutSubTopics;
    } else {
      map[String(topic.id)] = topic;
    }
  }
  return map;
}

const TRENDING: PageFields<LecturesState> = { map: 'trendingLectures', ids: 'trendingSortIds' };

/** The actions the lectures slice answers. */
export type LecturesAction =
  | SliceAction<'SET_LECTURES_LOADING' | 'REFRESHING_LECTURES', boolean>
  | SliceAction<'LOAD_CLIPS' | 'LOAD_MORE_CLIPS', ClipsPage>
  | SliceAction<'LOAD_CLIPS_FILTERS', ClipFilterOptions>
  | SliceAction<
      'LOAD_TRENDING_LECTURES' | 'LOAD_MORE_TRENDING_LECTURES',
      MappedPage<'lectures', Lecture>
    >
  | SliceAction<
      'GET_LECTURE_COMMENTS',
      LectureComment[] | { lectureId?: Id | string; comments?: LectureComment[] }
    >
  | SliceAction<'SHOW_LECTURE_OPTIONS', { lecture?: Lecture }>
  | SliceAction<'HIDE_LECTURE_OPTIONS'>;

export function lectureReducer(
  state: LecturesState = initialLecturesState,
  action: AppAction,
): LecturesState {
  switch (action.type) {
    case 'SET_LECTURES_LOADING':
      return { ...state, loading: Boolean(action.payload) };
    case 'REFRESHING_LECTURES':
      return { ...state, refreshingLectures: Boolean(action.payload) };
    case 'LOAD_CLIPS': {
      const page = objectOr<ClipsPage>(action.payload, {});
      const { map, ids } = firstPage(listOf<Lecture>(page.lecture));
      return { ...state, clips: map, sortedClipsIds: ids, lectureCount: page.clipAmount ?? 0 };
    }
    case 'LOAD_MORE_CLIPS': {
      const page = objectOr<ClipsPage>(action.payload, {});
      const next = furtherPage(state.clips, state.sortedClipsIds, listOf<Lecture>(page.lecture));
      return { ...state, clips: next.map, sortedClipsIds: next.ids };
    }
    case 'LOAD_CLIPS_FILTERS': {
      const kinds = filterKinds<FilterOption[]>(action.payload);
      const clipFilters: ClipFilterOptions = { ...kinds };
      if (kinds.topics !== undefined)
        clipFilters.topics = flattenTopicOptions(listOf(kinds.topics));
      return { ...state, clipFilters };
    }
    case 'LOAD_TRENDING_LECTURES':
      return mappedPage(state, action.payload, 'first', 'lectures', TRENDING);
    case 'LOAD_MORE_TRENDING_LECTURES':
      return mappedPage(state, action.payload, 'further', 'lectures', TRENDING);
    case 'GET_LECTURE_COMMENTS': {
      // The comments of one lecture: { lectureId, comments } (a bare list keeps the lecture).
      if (Array.isArray(action.payload)) {
        return { ...state, lectureComments: listOf<LectureComment>(action.payload) };
      }
      const loaded = objectOr<{ lectureId?: Id | string; comments?: unknown }>(action.payload, {});
      return {
        ...state,
        lectureComments: listOf<LectureComment>(loaded.comments),
        lectureCommentsFor: loaded.lectureId,
      };
    }
    case 'SHOW_LECTURE_OPTIONS': {
      const { lecture } = objectOr<{ lecture?: Lecture }>(action.payload, {});
      return {
        ...state,
        lectureForOptionsModal: { ...objectOr<Partial<Lecture>>(lecture, {}) },
        show: true,
      };
    }
    case 'HIDE_LECTURE_OPTIONS':
      return { ...state, lectureForOptionsModal: {}, show: false };
    default:
      return state;
  }
}
