// Placeholder until this slice is written.
import type { AnyAction } from 'redux';

export type LikesState = Record<string, unknown>;

export const initialLikesState: LikesState = {};

export function likesReducer(state: LikesState = initialLikesState, _action: AnyAction): LikesState {
  return state;
}
