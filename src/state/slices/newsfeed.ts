// Whether the news blog has news the user has not seen, and when the user last looked.
import type { AppAction, SliceAction } from '../types';

export interface NewsfeedState {
  /** When the user last opened the newsfeed, milliseconds since the epoch. */
  dateLastAccessed?: number;
  isNewsAvailable: boolean;
}

export const initialNewsfeedState: NewsfeedState = {
  isNewsAvailable: false,
};

/** The actions the newsfeed slice answers. */
export type NewsfeedAction =
  SliceAction<'SET_DATE_LAST_ACCESSED'> | SliceAction<'NEWS_AVAILABLE', boolean>;

export function newsfeedReducer(
  state: NewsfeedState = initialNewsfeedState,
  action: AppAction,
): NewsfeedState {
  switch (action.type) {
    case 'SET_DATE_LAST_ACCESSED':
      return { ...state, dateLastAccessed: Date.now() };
    case 'NEWS_AVAILABLE':
      return { ...state, isNewsAvailable: Boolean(action.payload) };
    default:
      return state;
  }
}
