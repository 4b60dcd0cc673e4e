// Speakers: the browsable list by letter, the trending list, the followed speakers by letter,
// the open speaker page and the speaker the player header last fetched.
import {
  SPEAKER_LETTERS,
  type ById,
  type FilterOption,
  type Id,
  type Lecture,
  type LectureFilterOptions,
  type Speaker,
  type SpeakerBuckets,
} from '../../services/records';
import { appendIds, filterKinds, listOf, mapById, mergeById, uniqueIds } from '../list';
import { categoryLecturesPage, type CategoryLecturesAnswer } from '../listPages';
import type { AppAction, SliceAction } from '../types';

export interface SpeakersState {
  loadingSpeakers: boolean;
  refreshingSpeakers: boolean;
  /** The browsable speakers by the letters of the speakers list. */
  speakers: SpeakerBuckets;
  /** The followed speakers, by the first letter of the last name. */
  followingSpeakers: SpeakerBuckets | null;
  loadingFollowingSpeakers: boolean;
  loadingTrendingSpeakers: boolean;
  trendingSpeakers: ById<Speaker>;
  trendingSortIds: Id[];
  speakersAmount?: number;
  lecturesAmount?: number;
  loadingLectures: boolean;
  lectures: ById<Lecture>;
  lecturesSortIds: Id[];
  /** Whose classes `lectures` holds (the page's id as text). */
  lecturesFor?: string;
  selectedSpeakerLectureFilters: LectureFilterOptions;
  /** The speaker record the player header last fetched. */
  current?: Speaker;
}

/** 27 empty letter buckets, "A" to "Z" and then "#". */
export function emptySpeakerBuckets(): SpeakerBuckets {
  const buckets: SpeakerBuckets = {};
  for (const letter of SPEAKER_LETTERS) buckets[letter] = [];
  return buckets;
}

export const initialSpeakersState: SpeakersState = {
  loadingSpeakers: false,
  refreshingSpeakers: false,
  speakers: emptySpeakerBuckets(),
  followingSpeakers: null,
  loadingFollowingSpeakers: false,
  loadingTrendingSpeakers: false,
  trendingSpeakers: {},
  trendingSortIds: [],
  loadingLectures: false,
  lectures: {},
  lecturesSortIds: [],
  selectedSpeakerLectureFilters: {
    speakers: [],
    topics: [],
    languages: [],
    lengths: [],
    series: [],
  },
};

function lastName(speaker: Speaker): string {
  return typeof speaker.name_last === 'string' ? speaker.name_last : '';
}

/**
 * The followed speakers in letter buckets: sorted by last name, comparing character codes
 * (capitals before small letters), equal names keeping their order; a last name that starts with
 * a capital A to Z goes under its letter, every other one under "#".
 */
export function bucketSpeakersByLastName(
  speakers: readonly (Speaker | null | undefined)[],
): SpeakerBuckets {
  const sorted = speakers
    .filter((speaker): speaker is Speaker => typeof speaker === 'object' && speaker !== null)
    .map((speaker, index) => ({ speaker, name: lastName(speaker), index }))
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : a.index - b.index));
  const buckets = emptySpeakerBuckets();
  for (const { speaker, name } of sorted) {
    const first = name.charAt(0);
    const letter = first >= 'A' && first <= 'Z' ? first : '#';
    buckets[letter].push(speaker);
  }
  return buckets;
}

interface SpeakersAnswer {
  speakers?: SpeakerBuckets;
  totalSpeakers?: number;
}

interface TrendingPage {
  speakers?: Speaker[];
  sortIds?: Id[];
}

/** The actions the speakers slice answers. */
export type SpeakersAction =
  | SliceAction<'LOADING_SPEAKERS' | 'REFRESHING_SPEAKERS' | 'LOADING_SPEAKER_LECTURES', boolean>
  | SliceAction<'LOADED_SPEAKERS', SpeakersAnswer | null | undefined>
  | SliceAction<
      'REFRESH_TRENDING_SPEAKERS' | 'LOADED_TRENDING_SPEAKERS',
      TrendingPage | null | undefined
    >
  | SliceAction<'MY_SPEAKERS', Speaker[]>
  | SliceAction<
      'LOADING_TRENDING_SPEAKERS' | 'LOADING_MY_SPEAKERS' | 'LOADED_MY_SPEAKERS' | 'LOGOUT'
    >
  | SliceAction<'LOADED_SPEAKER_LECTURES' | 'LOADED_MORE_SPEAKER_LECTURES', CategoryLecturesAnswer>
  | SliceAction<'LOAD_SPEAKER_FILTERS', LectureFilterOptions>
  | SliceAction<'CURRENT_SPEAKER', Speaker>;

export function speakersReducer(
  state: SpeakersState = initialSpeakersState,
  action: AppAction,
): SpeakersState {
  switch (action.type) {
    case 'LOADING_SPEAKERS':
      return { ...state, loadingSpeakers: Boolean(action.payload) };
    case 'REFRESHING_SPEAKERS':
      return { ...state, refreshingSpeakers: Boolean(action.payload) };
    case 'LOADED_SPEAKERS': {
      const answer = action.payload ?? {};
      const speakers = emptySpeakerBuckets();
      if (typeof answer.speakers === 'object' && answer.speakers !== null) {
        for (const [letter, bucket] of Object.entries(answer.speakers)) {
          speakers[letter] = listOf<Speaker>(bucket);
        }
      }
      return {
        ...state,
        speakers,
        speakersAmount: answer.totalSpeakers,
        loadingSpeakers: false,
      };
    }
    case 'LOADING_TRENDING_SPEAKERS':
      return { ...state, loadingTrendingSpeakers: true };
    case 'REFRESH_TRENDING_SPEAKERS': {
      const page = action.payload ?? {};
      return {
        ...state,
        trendingSpeakers: mapById(listOf<Speaker>(page.speakers)),
        trendingSortIds: uniqueIds(page.sortIds),
        loadingTrendingSpeakers: false,
      };
    }
    case 'LOADED_TRENDING_SPEAKERS': {
      const page = action.payload ?? {};
      return {
        ...state,
        trendingSpeakers: mergeById(
          state.trendingSpeakers,
          mapById(listOf<Speaker>(page.speakers)),
        ),
        trendingSortIds: appendIds(state.trendingSortIds, page.sortIds),
        loadingTrendingSpeakers: false,
      };
    }
    case 'LOADING_MY_SPEAKERS':
      return { ...state, loadingFollowingSpeakers: true };
    case 'MY_SPEAKERS':
      return {
        ...state,
        followingSpeakers: bucketSpeakersByLastName(listOf<Speaker>(action.payload)),
      };
    case 'LOADED_MY_SPEAKERS':
      return { ...state, loadingFollowingSpeakers: false };
    case 'LOADING_SPEAKER_LECTURES':
      return { ...state, loadingLectures: Boolean(action.payload) };
    case 'LOADED_SPEAKER_LECTURES':
      return categoryLecturesPage(state, action.payload, 'first');
    case 'LOADED_MORE_SPEAKER_LECTURES':
      return categoryLecturesPage(state, action.payload, 'further');
    case 'LOAD_SPEAKER_FILTERS':
      return {
        ...state,
        selectedSpeakerLectureFilters: filterKinds<FilterOption[]>(action.payload),
      };
    case 'CURRENT_SPEAKER':
      return { ...state, current: action.payload };
    case 'LOGOUT':
      // One user's follows must not show to the next.
      return { ...state, followingSpeakers: initialSpeakersState.followingSpeakers };
    default:
      return state;
  }
}
