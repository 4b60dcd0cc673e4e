// The hardware back button collapses the expanded sheet; with the sheet collapsed it is left to
// the navigation.
import { useEffect } from 'react';
import { BackHandler } from 'react-native';
import { useStore } from 'react-redux';

import type { RootState } from '../../state/types';

export function useSheetBackButton(collapseSheet: () => void) {
  const store = useStore<RootState>();
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (store.getState().playerNotPersisted.collapsed) return false;
      collapseSheet();
      return true;
    });
    return () => subscription.remove();
  }, [store, collapseSheet]);
}
