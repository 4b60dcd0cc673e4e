// What a pull-to-refresh hook gives its list.
import type { ReactElement } from 'react';

export interface PullToRefresh {
  /** The scroll view's refresh control, where the platform has one. */
  refreshControl?: ReactElement<any>;
  /** Drawn at the top of the list while refreshing, where the platform has no control. */
  indicator: ReactElement | null;
}

/** How far a pull at the top of the list must go before it reloads. */
export const PULL_DISTANCE = 80;
