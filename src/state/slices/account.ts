// The signed-in user: session token, account facts, profile and the followed feed.
import type {
  AccountProfile,
  AccountRole,
  ById,
  FollowingFilter,
  Id,
  Lecture,
  Organization,
} from '../../services/records';
import { appendIds, isRecord, mapById, mergeById, uniqueIds } from '../list';
import type { AppAction, SliceAction } from '../types';

export interface AccountState {
  loggedIn: boolean;
  /** The session token sent as bearer token. */
  token: string | null;
  /** Expiry of `token` in milliseconds since the epoch (readers parse it as a whole number). */
  expiration: number | string | null;
  hasPassword: boolean;
  id?: Id;
  verified: boolean;
  date_created: string | null;
  role: AccountRole | null;
  is_female: boolean;
  followingLectures: ById<Lecture>;
  followingLecturesSortIds: Id[];
  selectedFollowingFilter: FollowingFilter | string;
  loadingFollowingLectures: boolean;
  refreshingFollowingLectures: boolean;
  followingSpeakers: unknown[] | null;
  followingTopics: unknown[] | null;
  followingOrganizations: Organization[] | null;
  followingSeries: unknown[] | null;
  profile: AccountProfile;
  /** Seconds watched, by lecture id. */
  watchingLectures: Record<string, number> | null;
}

export const initialAccountState: AccountState = {
  loggedIn: false,
  token: null,
  expiration: null,
  hasPassword: false,
  verified: false,
  date_created: null,
  role: null,
  is_female: false,
  followingLectures: {},
  followingLecturesSortIds: [],
  selectedFollowingFilter: 'all',
  loadingFollowingLectures: false,
  refreshingFollowingLectures: false,
  followingSpeakers: null,
  followingTopics: null,
  followingOrganizations: [],
  followingSeries: null,
  profile: { hasPassword: false },
  watchingLectures: null,
};

function recordedAt(lecture: Lecture): number {
  const time = lecture.date_recorded ? Date.parse(lecture.date_recorded) : NaN;
  return Number.isNaN(time) ? -Infinity : time;
}

/**
 * The ids of one page of the feed, newest recording first. The sort is stable: classes recorded
 * at the same instant keep the server's order; classes without a readable date go last.
 */
export function sortPageByDateRecorded(page: readonly (Lecture | null | undefined)[]): Id[] {
  const entries = page
    .filter((lecture): lecture is Lecture => !!lecture && lecture.id != null)
    .map((lecture, index) => ({ id: lecture.id, time: recordedAt(lecture), index }));
  entries.sort((a, b) => {
    if (a.time !== b.time) return b.time > a.time ? 1 : -1;
    return a.index - b.index;
  });
  return uniqueIds(entries.map((entry) => entry.id));
}

/** The actions the account slice answers. */
export type AccountAction =
  | SliceAction<'MINE' | 'EDIT_MINE', Partial<AccountState>>
  | SliceAction<'SIGNED_UP', Partial<AccountProfile> & { verified?: unknown; is_female?: unknown }>
  | SliceAction<'LOADED_PROFILE', Partial<AccountProfile>>
  | SliceAction<'VERIFIED', boolean>
  | SliceAction<'LOGOUT'>
  | SliceAction<'LOADING_FOLLOWING_LECTURES' | 'REFRESHING_FOLLOWING_LECTURES', boolean>
  | SliceAction<'REFRESHED_FOLLOWING_LECTURES' | 'LOADED_FOLLOWING_LECTURES', Lecture[]>
  | SliceAction<'SELECT_FOLLOWING_FILTER', FollowingFilter | string>;

export function accountReducer(
  state: AccountState = initialAccountState,
  action: AppAction,
): AccountState {
  switch (action.type) {
    case 'MINE':
    case 'EDIT_MINE':
      // The account load sends `profile` whole; a merge replaces it whole as well.
      if (!isRecord(action.payload)) return state;
      return { ...state, ...action.payload };
    case 'SIGNED_UP': {
      const user = isRecord(action.payload) ? action.payload : {};
      return {
        ...state,
        profile: { ...state.profile, ...user },
        verified: Boolean(user.verified),
        is_female: Boolean(user.is_female),
      };
    }
    case 'LOADED_PROFILE':
      if (!isRecord(action.payload)) return state;
      return { ...state, profile: { ...state.profile, ...action.payload } };
    case 'VERIFIED':
      return { ...state, verified: Boolean(action.payload) };
    case 'LOGOUT':
      // Every field, the followed feed and the profile included, goes back to its first value.
      return { ...initialAccountState };
    case 'LOADING_FOLLOWING_LECTURES':
      return { ...state, loadingFollowingLectures: Boolean(action.payload) };
    case 'REFRESHING_FOLLOWING_LECTURES':
      return { ...state, refreshingFollowingLectures: Boolean(action.payload) };
    case 'REFRESHED_FOLLOWING_LECTURES': {
      const page = Array.isArray(action.payload) ? action.payload : [];
      return {
        ...state,
        followingLectures: mapById(page),
        followingLecturesSortIds: sortPageByDateRecorded(page),
        refreshingFollowingLectures: false,
      };
    }
    case 'LOADED_FOLLOWING_LECTURES': {
      const page = Array.isArray(action.payload) ? action.payload : [];
      return {
        ...state,
        followingLectures: mergeById(state.followingLectures, mapById(page)),
        followingLecturesSortIds: appendIds(
          state.followingLecturesSortIds,
          sortPageByDateRecorded(page),
        ),
        loadingFollowingLectures: false,
        refreshingFollowingLectures: false,
      };
    }
    case 'SELECT_FOLLOWING_FILTER':
      return { ...state, selectedFollowingFilter: action.payload };
    default:
      return state;
  }
}
