// Placeholder until this slice is written.
import type { AnyAction } from 'redux';

export type LoadingState = Record<string, unknown>;

export const initialLoadingState: LoadingState = {};

export function loadingReducer(state: LoadingState = initialLoadingState, _action: AnyAction): LoadingState {
  return state;
}
