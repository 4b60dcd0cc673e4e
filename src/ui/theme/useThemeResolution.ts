// Keeps the resolved palette in the store: on mount, whenever the theme setting changes, and
// whenever the system appearance changes (with the setting current at that moment).
import { useEffect } from 'react';
import { Appearance } from 'react-native';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { RootState } from '../../state/types';

import { setLightTheme } from './actions';
import { resolveLightTheme } from './resolve';
import { selectThemeSetting } from './selectors';

export function useThemeResolution(): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { light, dark, default: followSystem } = useAppSelector(selectThemeSetting);

  useEffect(() => {
    const setting = { light, dark, default: followSystem };
    dispatch(setLightTheme(resolveLightTheme(setting, Appearance.getColorScheme())));
  }, [dispatch, light, dark, followSystem]);

  useEffect(() => {
    const subscription = Appearance.addChangeListener(({ colorScheme }) => {
      const setting = selectThemeSetting(store.getState());
      dispatch(setLightTheme(resolveLightTheme(setting, colorScheme)));
    });
    return () => subscription.remove();
  }, [dispatch, store]);
}
