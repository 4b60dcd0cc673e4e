// Placeholder until this slice is written.
import type { AnyAction } from 'redux';

export type TopicsState = Record<string, unknown>;

export const initialTopicsState: TopicsState = {};

export function topicsReducer(state: TopicsState = initialTopicsState, _action: AnyAction): TopicsState {
  return state;
}
