import type { AppThunk } from '../state/types';

/** Ends the in-app splash: the first screen has loaded. Resolves true. */
export function setAppLaunchedAndLoaded(): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    dispatch({ type: 'SET_LAUNCHED_AND_LOADED' });
    return true;
  };
}

/** Remembers a link the app does not handle itself, for the not-found page. */
export function setExternalUrl(url: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: 'SET_EXTERNAL_URL', payload: url });
  };
}

/** Stores the root stack's index of the focused route. */
export function setRootNavigationIndex(index: number): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: 'SET_ROOT_NAVIGATION_INDEX', payload: index });
  };
}
