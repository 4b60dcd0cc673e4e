// Placeholder until this slice is written.
import type { AnyAction } from 'redux';

export type NewsfeedState = Record<string, unknown>;

export const initialNewsfeedState: NewsfeedState = {};

export function newsfeedReducer(state: NewsfeedState = initialNewsfeedState, _action: AnyAction): NewsfeedState {
  return state;
}
