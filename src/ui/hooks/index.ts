export { useInterval } from './useInterval';
export { hasClipWindow, selectPlayPosition, useSeek } from './useSeek';
export { usePullToRefresh } from './usePullToRefresh';
export { PULL_DISTANCE, type PullToRefresh } from './pullToRefreshTypes';
export {
  usePagedLoads,
  type PageFailure,
  type PageRequest,
  type PageSender,
  type PagedLoads,
} from './usePagedLoads';
