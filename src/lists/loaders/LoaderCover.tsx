// The cover a loader lays over its owner, in the browser: the theme's background at the loader's
// opacity, which the fade writes onto the element itself (see ui/webLayer).
import { useEffect, useState } from 'react';
import { useAnimatedReaction } from 'react-native-reanimated';

import { afterMark } from '../../app/marks';

import { useAppTheme } from '../../ui/theme';
import { layerElement, useNode, writeStyle } from '../../ui/webLayer';
import type { LoaderCoverProps } from './loaderCoverProps';

export type { LoaderCoverProps } from './loaderCoverProps';

/** At the latest this long after its fade a cover that waits for the home leaves the page. */
export const COVER_LEAVES_LATEST_MS = 3000;

const HIDDEN = { display: 'none' } as const;

/**
 * Whether a faded cover is out of the page: at once, or with `afterHome` once the home has been
 * filled and the page is idle (`COVER_LEAVES_LATEST_MS` after the fade at the latest).
 */
function useOutOfPage(faded: boolean, afterHome: boolean): boolean {
  const [out, setOut] = useState(false);
  useEffect(() => {
    if (!faded || !afterHome || out) return undefined;
    let idle: number | undefined;
    const leave = () => setOut(true);
    const whenIdle = () => {
      if (typeof globalThis.requestIdleCallback === 'function') {
        idle = globalThis.requestIdleCallback(leave, { timeout: 1000 });
      } else leave();
    };
    const cancelMark = afterMark('home_ready', whenIdle);
    const latest = setTimeout(leave, COVER_LEAVES_LATEST_MS);
    return () => {
      cancelMark();
      clearTimeout(latest);
      if (idle !== undefined) globalThis.cancelIdleCallback(idle);
    };
  }, [faded, afterHome, out]);
  return faded && (!afterHome || out);
}

export function LoaderCover({
  fade,
  style,
  testID,
  transparent,
  leavesAfterHome = false,
  children,
}: LoaderCoverProps) {
  const { colors } = useAppTheme();
  const { opacity } = fade;
  const [node, keepNode] = useNode();
  useAnimatedReaction(
    () => opacity.get(),
    (value) => writeStyle(node.current, { opacity: value }),
    [opacity],
  );
  if (useOutOfPage(!fade.shown, leavesAfterHome)) return null;
  return layerElement(
    {
      testID,
      pointerEvents: 'none',
      style: [
        { backgroundColor: transparent ? 'transparent' : colors.background, overflow: 'hidden' },
        style,
        { opacity: opacity.get() },
        fade.shown ? null : HIDDEN,
      ],
      children,
    },
    keepNode,
  );
}
