// Placeholder until this slice is written.
import type { AnyAction } from 'redux';

export type HomeState = Record<string, unknown>;

export const initialHomeState: HomeState = {};

export function homeReducer(state: HomeState = initialHomeState, _action: AnyAction): HomeState {
  return state;
}
