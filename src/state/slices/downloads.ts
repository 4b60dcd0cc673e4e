// Placeholder until this slice is written.
import type { AnyAction } from 'redux';

export type DownloadsState = Record<string, unknown>;

export const initialDownloadsState: DownloadsState = {};

export function downloadReducer(state: DownloadsState = initialDownloadsState, _action: AnyAction): DownloadsState {
  return state;
}
