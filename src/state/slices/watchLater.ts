// Placeholder until this slice is written.
import type { AnyAction } from 'redux';

export type WatchLaterState = Record<string, unknown>;

export const initialWatchLaterState: WatchLaterState = {};

export function watchLaterReducer(state: WatchLaterState = initialWatchLaterState, _action: AnyAction): WatchLaterState {
  return state;
}
