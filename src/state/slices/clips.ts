// The user's clips, and the marks of the clip being cut. Lives only while the app runs.
import type { ById, Id, UserClip } from '../../services/records';
import { appendIds, mergeById, objectOr, removeIds, uniqueIds } from '../list';
import type { AppAction, SliceAction } from '../types';

export interface ClipsState {
  clips: ById<UserClip>;
  /** The marked end of the clip being cut, seconds into the lecture. */
  clipEnd?: number;
  /** The marked start of the clip being cut. */
  clipStart?: number;
  count: number;
  creating: boolean;
  /** The clip dialog of clip mode is open. */
  show: boolean;
  sortIds: Id[];
  loading: boolean;
  refreshing: boolean;
  updating: boolean;
  /** When the start was last asked to be marked at the current position; a change is the signal. */
  start?: number;
  /** When the end was last asked to be marked at the current position. */
  end?: number;
  /** Playback continues to the clip's end and then stops. */
  playToEnd: boolean;
}

export const initialClipsState: ClipsState = {
  clips: {},
  count: 0,
  creating: false,
  show: false,
  sortIds: [],
  loading: false,
  refreshing: false,
  updating: false,
  playToEnd: false,
};

interface ClipsPage {
  count?: number;
  clips?: ById<UserClip>;
  sortIds?: Id[];
}

/**
 * The time of a mark request. Two requests within one millisecond still give two different
 * values, so that every request is seen as a change.
 */
function markTime(previous: number | undefined): number {
  const now = Date.now();
  return previous !== undefined && now <= previous ? previous + 1 : now;
}

/** The actions the clips slice answers. */
export type ClipsAction =
  | SliceAction<
      | 'LOADING_CLIPS'
      | 'REFRESHING_CLIPS'
      | 'CREATING_NEW_CLIP'
      | 'UPDATING_CLIP'
      | 'SHOW_CLIP_MODAL',
      boolean
    >
  | SliceAction<'SET_PLAY_TO_END', boolean>
  | SliceAction<'REFRESHED_CLIPS' | 'LOADED_CLIPS', ClipsPage>
  | SliceAction<'CREATED_NEW_CLIP' | 'UPDATE_CLIP', UserClip | null | undefined>
  | SliceAction<'CLIP_DELETED', Id>
  | SliceAction<'CLIP_START' | 'CLIP_END', number | null | undefined>
  | SliceAction<'SET_CLIP_MARKS', 'start' | 'end'>;

export function clipReducer(state: ClipsState = initialClipsState, action: AppAction): ClipsState {
  switch (action.type) {
    case 'LOADING_CLIPS':
      return { ...state, loading: Boolean(action.payload) };
    case 'REFRESHING_CLIPS':
      return { ...state, refreshing: Boolean(action.payload) };
    case 'REFRESHED_CLIPS': {
      const page = objectOr<ClipsPage>(action.payload, {});
      return {
        ...state,
        count: page.count ?? 0,
        clips: { ...objectOr<ById<UserClip>>(page.clips, {}) },
        sortIds: uniqueIds(page.sortIds),
      };
    }
    case 'LOADED_CLIPS': {
      const page = objectOr<ClipsPage>(action.payload, {});
      return {
        ...state,
        count: page.count ?? state.count,
        clips: mergeById(state.clips, objectOr<ById<UserClip>>(page.clips, {})),
        sortIds: appendIds(state.sortIds, page.sortIds),
      };
    }
    case 'CREATING_NEW_CLIP':
      return { ...state, creating: Boolean(action.payload) };
    case 'CREATED_NEW_CLIP': {
      const clip = action.payload;
      if (!clip || clip.id === undefined || clip.id === null) return state;
      return {
        ...state,
        clips: { ...state.clips, [String(clip.id)]: clip },
        sortIds: appendIds([clip.id], state.sortIds),
        count: state.count + 1,
      };
    }
    case 'UPDATING_CLIP':
      return { ...state, updating: Boolean(action.payload) };
    case 'UPDATE_CLIP': {
      const changes = action.payload;
      if (!changes || changes.id === undefined || changes.id === null) return state;
      const key = String(changes.id);
      return { ...state, clips: { ...state.clips, [key]: { ...state.clips[key], ...changes } } };
    }
    case 'CLIP_DELETED': {
      const { map, ids } = removeIds(state.clips, state.sortIds, [action.payload]);
      return { ...state, clips: map, sortIds: ids, count: Math.max(0, state.count - 1) };
    }
    case 'SHOW_CLIP_MODAL':
      return { ...state, show: Boolean(action.payload) };
    case 'CLIP_START':
      return { ...state, clipStart: action.payload ?? undefined };
    case 'CLIP_END':
      return { ...state, clipEnd: action.payload ?? undefined };
    case 'SET_CLIP_MARKS':
      if (action.payload === 'start') return { ...state, start: markTime(state.start) };
      if (action.payload === 'end') return { ...state, end: markTime(state.end) };
      return state;
    case 'SET_PLAY_TO_END':
      return { ...state, playToEnd: Boolean(action.payload) };
    default:
      return state;
  }
}
