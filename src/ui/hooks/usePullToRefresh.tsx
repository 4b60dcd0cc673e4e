// Pulling a list down in the browser, which has no refresh control: a touch that starts
// with the list at its top and moves down far enough reloads on release; a spinner shows at the
// top of the list while refreshing.
import { useEffect, useRef, type RefObject } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { useAppTheme } from '../theme';
import { PULL_DISTANCE, type PullToRefresh } from './pullToRefreshTypes';

interface ScrollNode {
  scrollTop: number;
  addEventListener(type: string, listener: (event: TouchEvent) => void, options?: object): void;
  removeEventListener(type: string, listener: (event: TouchEvent) => void): void;
}

/**
 * Prefers the node a component hands out through `getScrollableNode`, else takes the ref's value
 * itself. Anything without `addEventListener`, an empty ref included, gives null, and the hook
 * then attaches no listeners.
 */
function scrollNodeOf(view: unknown): ScrollNode | null {
  const handle = view as { getScrollableNode?: () => unknown } | null;
  const node = (handle?.getScrollableNode?.() ?? handle) as Partial<ScrollNode> | null;
  return node && typeof node.addEventListener === 'function' ? (node as ScrollNode) : null;
}

export function usePullToRefresh(
  scrollView: RefObject<unknown>,
  refreshing: boolean,
  onRefresh: () => void,
  testID = 'pull-refresh',
): PullToRefresh {
  const { colors } = useAppTheme();
  // The touch listeners read the callback through this ref, so a new `onRefresh` on each render
  // doesn't detach them in the middle of a pull.
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const node = scrollNodeOf(scrollView.current);
    if (!node) return;
    let startY: number | null = null;
    let pulled = 0;
    const onStart = (event: TouchEvent) => {
      // `scrollTop` can go below 0 while a browser bounces past the top, hence `<=`. A second
      // finger starts a new touch with two points, which sets `startY` to null and drops the pull.
      startY = node.scrollTop <= 0 && event.touches.length === 1 ? event.touches[0].clientY : null;
      pulled = 0;
    };
    const onMove = (event: TouchEvent) => {
      // Holds the current distance, not the furthest: a pull of 120 moved back to 50 before
      // release doesn't reload.
      if (startY !== null && event.touches.length > 0) pulled = event.touches[0].clientY - startY;
    };
    const onEnd = () => {
      // With a start at 100, letting go at 180 gives 80 and reloads, while 179 gives 79 and does
      // not.
      if (startY !== null && pulled >= PULL_DISTANCE) latest.current();
      startY = null;
      pulled = 0;
    };
    // Passive listeners promise not to block scrolling, so the browser need not wait for them
    // before it moves the list.
    node.addEventListener('touchstart', onStart, { passive: true });
    node.addEventListener('touchmove', onMove, { passive: true });
    node.addEventListener('touchend', onEnd);
    node.addEventListener('touchcancel', onEnd);
    return () => {
      node.removeEventListener('touchstart', onStart);
      node.removeEventListener('touchmove', onMove);
      node.removeEventListener('touchend', onEnd);
      node.removeEventListener('touchcancel', onEnd);
    };
  }, [scrollView]);

  return {
    indicator: refreshing ? (
      <ActivityIndicator color={colors.primary} style={styles.spinner} testID={testID} />
    ) : null,
  };
}

const styles = StyleSheet.create({
  spinner: { paddingVertical: 12 },
});
