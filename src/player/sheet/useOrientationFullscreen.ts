// Turning the device opens or leaves full screen for a playing video.
import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { orientation } from '../../platform/orientation';
import type { AppDispatch, RootState } from '../../state/types';
import { toggleFullscreenMode } from '../control';
import { fullscreenForTurn } from './sheetRules';

export function useOrientationFullscreen() {
  // The store itself is used, not a selector, so the listener reads the state at the moment of the
  // turn and state changes cause no re-render.
  const store = useStore<RootState>();
  useEffect(() => {
    const dispatch = store.dispatch as AppDispatch;
    const subscription = orientation.addOrientationListener((turn) => {
      const fullscreen = fullscreenForTurn(store.getState(), turn);
      // False is a real answer that leaves full screen, so only null is skipped.
      if (fullscreen !== null) void dispatch(toggleFullscreenMode(fullscreen));
    });
    return () => subscription.remove();
  }, [store]);
}
