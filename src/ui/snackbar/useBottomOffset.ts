/*
 * Feeds the safe-area inset and four store values to `bottomOffset`, so the component using the
 * hook renders again with a new distance when one changes.
 */
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '../../state/hooks';

import { bottomOffset } from './bottomOffset';
import {
  selectLaunchedAndLoaded,
  selectLectureLoaded,
  selectPlayerCollapsed,
  selectRootNavigationIndex,
} from './selectors';

export function useBottomOffset(): number {
  const { bottom } = useSafeAreaInsets();
  // Each selector gives a plain boolean or number, so store updates that leave these four values
  // alone cause no render.
  const launchedAndLoaded = useAppSelector(selectLaunchedAndLoaded);
  const lectureLoaded = useAppSelector(selectLectureLoaded);
  const playerCollapsed = useAppSelector(selectPlayerCollapsed);
  const rootNavigationIndex = useAppSelector(selectRootNavigationIndex);
  return bottomOffset({
    inset: bottom,
    launchedAndLoaded,
    lectureLoaded,
    playerCollapsed,
    rootNavigationIndex,
  });
}
