// Pulling a list down on a phone: the platform's refresh control.
import type { RefObject } from 'react';
import { RefreshControl } from 'react-native';

import { useAppTheme } from '../theme';
import type { PullToRefresh } from './pullToRefreshTypes';

/**
 * Takes the same arguments as the browser variant, so a list calls either one alike; the scroll
 * view goes unused because the control gets the pull itself. `indicator` stays null since the
 * control draws its own spinner.
 */
export function usePullToRefresh(
  _scrollView: RefObject<unknown>,
  refreshing: boolean,
  onRefresh: () => void,
  testID = 'pull-refresh',
): PullToRefresh {
  const { colors } = useAppTheme();
  return {
    refreshControl: (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={onRefresh}
        colors={[colors.primary]}
        tintColor={colors.primary}
        progressBackgroundColor={colors.background}
        testID={testID}
      />
    ),
    indicator: null,
  };
}
