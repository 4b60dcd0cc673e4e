// When the clip-mode panel is on screen: it slides up when clip mode opens in the expanded
// player and down when it closes there. A collapse closes clip mode without a slide, so the
// panel slides away when the player is next expanded.
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { showClipModal } from '../../services/clips';
import { useAppDispatch, useAppSelector } from '../../state/hooks';

export const CLIP_PANEL_SLIDE_MS = 250;

export function useClipPanelSlide(panelHeight: number) {
  const dispatch = useAppDispatch();
  const show = useAppSelector((state) => state.clips.show);
  const collapsed = useAppSelector((state) => Boolean(state.playerNotPersisted.collapsed));
  const [shown, setShown] = useState(false);
  const [offset] = useState(() => new Animated.Value(panelHeight));
  // Clip mode opened in the expanded player puts the panel on screen at once.
  if (show && !collapsed && !shown) setShown(true);

  useEffect(() => {
    if (collapsed) {
      if (show) void dispatch(showClipModal(false));
      return;
    }
    if (show) {
      Animated.timing(offset, {
        toValue: 0,
        duration: CLIP_PANEL_SLIDE_MS,
        useNativeDriver: false,
      }).start();
      return;
    }
    Animated.timing(offset, {
      toValue: panelHeight,
      duration: CLIP_PANEL_SLIDE_MS,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) setShown(false);
    });
    // The panel's height only sets where the next slide goes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [show, collapsed, dispatch, offset]);

  return { shown, offset };
}
