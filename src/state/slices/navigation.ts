// Placeholder until this slice is written.
import type { AnyAction } from 'redux';

export type NavigationState = Record<string, unknown>;

export const initialNavigationState: NavigationState = {};

export function navigationReducer(state: NavigationState = initialNavigationState, _action: AnyAction): NavigationState {
  return state;
}
