// Whether the news blog has news the user has not seen, and when the user last looked.
import type { PlainAction } from '../types';

export interface NewsfeedState {
  /** When the user last opened the newsfeed, milliseconds since the epoch. */
  dateLastAccessed?: number;
  isNewsAvailable: boolean;
}

export const initialNewsfeedState: NewsfeedState = {
  isNewsAvailable: false,
};

export function newsfeedReducer(
  state: NewsfeedState = initialNewsfeedState,
  action: PlainAction,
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
