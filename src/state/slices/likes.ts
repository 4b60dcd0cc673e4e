// The classes the user likes: the Likes list, and the ids the like control reads.
import type { ById, Id, Lecture } from '../../services/records';
import { firstPage, furtherPage, listOf, removeIds } from '../list';
import type { AppAction, SliceAction } from '../types';

export interface LikesState {
  /** The liked classes as the Likes list shows them. */
  favorites: ById<Lecture>;
  loading: boolean;
  refreshing: boolean;
  sortIds: Id[];
  /** Every class the user likes; the like control of a lecture reads it. */
  favoritesIds: Id[];
  deletingFavorites: boolean;
}

export const initialLikesState: LikesState = {
  favorites: {},
  loading: false,
  refreshing: false,
  sortIds: [],
  favoritesIds: [],
  deletingFavorites: false,
};

interface LikesPage {
  lectures?: Lecture[];
}

/** The actions the likes slice answers. */
export type LikesAction =
  | SliceAction<'LOGOUT'>
  | SliceAction<'LOADING_LIKES' | 'DELETING_LIKES', boolean>
  | SliceAction<'REFRESHED_LIKES' | 'LOADED_LIKES', LikesPage | null | undefined>
  | SliceAction<'DELETED_LIKES' | 'GET_FAVORITE_IDS', Id[] | null | undefined>
  | SliceAction<'ADD_FAVORITE' | 'REMOVE_FAVORITE', Id>;

export function likesReducer(state: LikesState = initialLikesState, action: AppAction): LikesState {
  switch (action.type) {
    case 'LOGOUT':
      return { ...initialLikesState };
    case 'LOADING_LIKES':
      return { ...state, loading: Boolean(action.payload) };
    case 'REFRESHED_LIKES': {
      const page = action.payload ?? {};
      const { map, ids } = firstPage(listOf<Lecture>(page.lectures));
      return { ...state, favorites: map, sortIds: ids, loading: false, refreshing: false };
    }
    case 'LOADED_LIKES': {
      const page = action.payload ?? {};
      const next = furtherPage(state.favorites, state.sortIds, listOf<Lecture>(page.lectures));
      return { ...state, favorites: next.map, sortIds: next.ids, loading: false };
    }
    case 'DELETING_LIKES':
      return { ...state, deletingFavorites: Boolean(action.payload) };
    case 'DELETED_LIKES': {
      // The like control's ids stay: they follow "ADD_FAVORITE" and "REMOVE_FAVORITE" only.
      const { map, ids } = removeIds(state.favorites, state.sortIds, listOf<Id>(action.payload));
      return { ...state, favorites: map, sortIds: ids };
    }
    case 'GET_FAVORITE_IDS':
      return { ...state, favoritesIds: [...listOf<Id>(action.payload)] };
    case 'ADD_FAVORITE':
      return { ...state, favoritesIds: [...state.favoritesIds, action.payload] };
    case 'REMOVE_FAVORITE':
      return { ...state, favoritesIds: state.favoritesIds.filter((id) => id !== action.payload) };
    default:
      return state;
  }
}
