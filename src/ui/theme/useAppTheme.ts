import { createContext, useContext } from 'react';

import { useAppSelector } from '../../state/hooks';

import { selectIsLightTheme } from './selectors';
import { darkTheme, lightTheme, type AppTheme } from './themes';

/**
 * Pins a subtree to one theme whatever the store holds. Only the development gallery uses it, to
 * show both themes side by side.
 */
export const ThemeOverrideContext = createContext<AppTheme | null>(null);

/** The theme the app currently draws with: light while `uiReducer.theme.light`, else dark. */
export function useAppTheme(): AppTheme {
  const override = useContext(ThemeOverrideContext);
  const light = useAppSelector(selectIsLightTheme);
  if (override) return override;
  return light ? lightTheme : darkTheme;
}
