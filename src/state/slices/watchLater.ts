// The watch-later queue: the Watch Later list, and the ids the watch-later control reads.
import type { ById, Id, Lecture } from '../../services/records';
import { firstPage, furtherPage, listOf, removeIds } from '../list';
import type { AppAction, SliceAction } from '../types';

export interface WatchLaterState {
  watchLaterLectures: ById<Lecture>;
  sortIds: Id[];
  /** Every class in the user's queue; the watch-later control of a lecture reads it. */
  watchLaterIds: Id[];
  loading: boolean;
  deletingWatchLater: boolean;
}

export const initialWatchLaterState: WatchLaterState = {
  watchLaterLectures: {},
  sortIds: [],
  watchLaterIds: [],
  loading: false,
  deletingWatchLater: false,
};

/** The actions the watch-later slice answers. */
export type WatchLaterAction =
  | SliceAction<'LOGOUT'>
  | SliceAction<'SET_WATCH_LATER_LOADING' | 'DELETING_WATCH_LATER', boolean>
  | SliceAction<'GET_WATCH_LATER_IDS' | 'DELETED_WATCH_LATER', Id[] | null | undefined>
  | SliceAction<'REFRESH_WATCH_LATER_LECTURES' | 'GET_WATCH_LATER_LECTURES', Lecture[]>
  | SliceAction<'ADD_WATCH_LATER', Id | Id[]>
  | SliceAction<'REMOVE_WATCH_LATER', Id>;

export function watchLaterReducer(
  state: WatchLaterState = initialWatchLaterState,
  action: AppAction,
): WatchLaterState {
  switch (action.type) {
    case 'LOGOUT':
      return { ...initialWatchLaterState };
    case 'SET_WATCH_LATER_LOADING':
      return { ...state, loading: Boolean(action.payload) };
    case 'GET_WATCH_LATER_IDS':
      return { ...state, watchLaterIds: [...listOf<Id>(action.payload)] };
    case 'REFRESH_WATCH_LATER_LECTURES': {
      // Pages can hold empty entries; the list helpers skip them.
      const { map, ids } = firstPage(listOf<Lecture>(action.payload));
      return { ...state, watchLaterLectures: map, sortIds: ids };
    }
    case 'GET_WATCH_LATER_LECTURES': {
      const next = furtherPage(
        state.watchLaterLectures,
        state.sortIds,
        listOf<Lecture>(action.payload),
      );
      return { ...state, watchLaterLectures: next.map, sortIds: next.ids };
    }
    case 'ADD_WATCH_LATER': {
      const added = Array.isArray(action.payload) ? action.payload : [action.payload];
      return {
        ...state,
        watchLaterIds: [...state.watchLaterIds, ...added.filter((id) => id != null)],
      };
    }
    case 'REMOVE_WATCH_LATER':
      return { ...state, watchLaterIds: state.watchLaterIds.filter((id) => id !== action.payload) };
    case 'DELETING_WATCH_LATER':
      return { ...state, deletingWatchLater: Boolean(action.payload) };
    case 'DELETED_WATCH_LATER': {
      // The control's ids stay: they follow "ADD_WATCH_LATER" and "REMOVE_WATCH_LATER" only.
      const { map, ids } = removeIds(
        state.watchLaterLectures,
        state.sortIds,
        listOf<Id>(action.payload),
      );
      return { ...state, watchLaterLectures: map, sortIds: ids };
    }
    default:
      return state;
  }
}
