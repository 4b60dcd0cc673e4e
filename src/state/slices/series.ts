// Placeholder until this slice is written.
import type { AnyAction } from 'redux';

export type SeriesState = Record<string, unknown>;

export const initialSeriesState: SeriesState = {};

export function seriesReducer(state: SeriesState = initialSeriesState, _action: AnyAction): SeriesState {
  return state;
}
