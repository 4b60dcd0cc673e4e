// Placeholder until this slice is written.
import type { AnyAction } from 'redux';

export type MultiSelectState = Record<string, unknown>;

export const initialMultiSelectState: MultiSelectState = {};

export function multiSelectReducer(state: MultiSelectState = initialMultiSelectState, _action: AnyAction): MultiSelectState {
  return state;
}
