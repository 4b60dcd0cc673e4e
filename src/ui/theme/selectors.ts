import type { RootState } from '../../state/types';

import { defaultThemeSetting, type ThemeSetting } from './resolve';

export function selectThemeSetting(state: RootState): ThemeSetting {
  return (state.settings.theme as ThemeSetting | undefined) ?? defaultThemeSetting;
}

/** The resolved palette kept in the store: light unless it says otherwise. */
export function selectIsLightTheme(state: RootState): boolean {
  const theme = state.uiReducer.theme as { light?: boolean } | undefined;
  return theme?.light !== false;
}
