// The classes the user watched, as the server lists them.
import type { ById, Id, Lecture } from '../../services/records';
import { appendIds, listOf, mapById, mergeById, removeIds, uniqueIds } from '../list';
import type { AppAction, SliceAction } from '../types';

export interface HistoryState {
  loading: boolean;
  refreshing: boolean;
  /**
   * The map is keyed by id, and an object lists integer-like keys in ascending order, so the
   * server's order survives only in this list.
   */
  sortIds: Id[];
  history: ById<Lecture>;
  deletingHistory: boolean;
}

export const initialHistoryState: HistoryState = {
  loading: false,
  refreshing: false,
  sortIds: [],
  history: {},
  deletingHistory: false,
};

interface HistoryPage {
  lectures?: Lecture[];
  sortIds?: Id[];
}

/** The actions the history slice answers. */
export type HistoryAction =
  | SliceAction<'LOGOUT'>
  | SliceAction<'LOADING_HISTORY' | 'DELETING_HISTORY', boolean>
  | SliceAction<'REFRESHED_HISTORY' | 'LOADED_HISTORY', HistoryPage | null | undefined>
  | SliceAction<'DELETED_HISTORY', Id[]>;

export function historyReducer(
  state: HistoryState = initialHistoryState,
  action: AppAction,
): HistoryState {
  switch (action.type) {
    case 'LOGOUT':
      // Flags go back to false along with the list, so a load running at logout does not leave its
      // flag set.
      return { ...initialHistoryState };
    case 'LOADING_HISTORY':
      return { ...state, loading: Boolean(action.payload) };
    case 'REFRESHED_HISTORY': {
      // A null payload becomes an empty page, so its fields can be read below without a check.
      const page = action.payload ?? {};
      return {
        ...state,
        history: mapById(listOf<Lecture>(page.lectures)),
        sortIds: uniqueIds(page.sortIds),
        loading: false,
        refreshing: false,
      };
    }
    // Unlike a refresh, a further page keeps what is stored: the new lectures are merged into the
    // map and the ids go after the present ones. Both page cases clear both busy flags, whichever
    // one was set.
    case 'LOADED_HISTORY': {
      const page = action.payload ?? {};
      return {
        ...state,
        history: mergeById(state.history, mapById(listOf<Lecture>(page.lectures))),
        sortIds: appendIds(state.sortIds, page.sortIds),
        loading: false,
        refreshing: false,
      };
    }
    case 'DELETING_HISTORY':
      return { ...state, deletingHistory: Boolean(action.payload) };
    case 'DELETED_HISTORY': {
      // Map and order go through one call and are stored together, so that neither is updated
      // without the other. The deletingHistory flag is left alone here; a DELETING_HISTORY with a
      // false payload clears it.
      const { map, ids } = removeIds(state.history, state.sortIds, listOf<Id>(action.payload));
      return { ...state, history: map, sortIds: ids };
    }
    default:
      return state;
  }
}
