// The theme's and the onboarding flag's actions on the `uiReducer` slice.
import type { AppThunk, PlainAction } from '../../state/types';

/** Stores the resolved palette: "LIGHT_THEME" with `{light}`. */
export function setLightTheme(light: boolean): AppThunk<Promise<PlainAction>> {
  return async (dispatch) => dispatch({ type: 'LIGHT_THEME', payload: { light } });
}

/** Marks the onboarding as done, which removes its route. */
export function setSkipOnboarding(): AppThunk<Promise<PlainAction>> {
  return async (dispatch) => dispatch({ type: 'SKIP_ONBOARDING' });
}
