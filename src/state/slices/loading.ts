// Busy flags of start-up, the profile and the home rows.
import type { AppAction, SliceAction } from '../types';

export interface LoadingState {
  launchedAndLoaded: boolean;
  loadingProfile: boolean;
  loadingRows: boolean;
}

export const initialLoadingState: LoadingState = {
  launchedAndLoaded: false,
  loadingProfile: false,
  loadingRows: false,
};

/** The actions the loading slice answers. */
export type LoadingAction =
  | SliceAction<'SET_LAUNCHED_AND_LOADED' | 'LOADED_ALL_ROWS'>
  | SliceAction<'LOADING_ROW_LAYOUT' | 'LOADING_PROFILE', boolean>;

export function loadingReducer(
  state: LoadingState = initialLoadingState,
  action: AppAction,
): LoadingState {
  switch (action.type) {
    case 'SET_LAUNCHED_AND_LOADED':
      return { ...state, launchedAndLoaded: true };
    case 'LOADING_ROW_LAYOUT':
      // Hands back the same object when the flag already has the wanted value, so a repeated true
      // while rows are loading does not look like a change to code that compares states by
      // reference.
      return state.loadingRows === Boolean(action.payload)
        ? state
        : { ...state, loadingRows: Boolean(action.payload) };
    case 'LOADING_PROFILE':
      return { ...state, loadingProfile: Boolean(action.payload) };
    case 'LOADED_ALL_ROWS':
      // Lowers the flag that "LOADING_ROW_LAYOUT" raises. If it is already down, the state object
      // stays the same, for the same reason as above.
      return state.loadingRows ? { ...state, loadingRows: false } : state;
    default:
      return state;
  }
}
