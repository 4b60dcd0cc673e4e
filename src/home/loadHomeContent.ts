// Loading the home screen's banners and layout, with one more try when the layout did not come.
import { logger } from '../logger';
import type { ApiResult } from '../net/APIClient';
import { loadHome, refreshHome } from '../services/home';
import type { AppThunk } from '../state/types';

/**
 * Loads the banners and then the layout. A layout that failed to come or was not a list (nothing
 * stored) is asked for once more at once; a layout with a row lacking `row_order` is asked for
 * once more by `loadHome` itself. After that the periodic reload takes over. Resolves whether a
 * usable layout was stored. `bannersSent`: the banners' request, when it was sent ahead.
 */
export function loadHomeContent(
  bannersSent?: Promise<ApiResult<unknown>>,
): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const before = getState().home.rows;
    const usable = await dispatch(loadHome(bannersSent));
    if (!usable) return false;
    if (getState().home.rows !== before) return true;
    logger.warn('did not load correctly, so triggering reload.');
    await dispatch(refreshHome(true));
    const again = getState().home.rows;
    await dispatch(loadHome());
    return getState().home.rows !== again;
  };
}

/** The pull on the home list: the refreshing flag goes up and the content loads again. */
export function refreshHomeScreen(): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    await dispatch(refreshHome(true));
    return dispatch(loadHomeContent());
  };
}
