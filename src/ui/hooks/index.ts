export { useInterval } from './useInterval';
export { hasClipWindow, selectPlayPosition, useSeek } from './useSeek';
