// Placeholder until this slice is written.
import type { AnyAction } from 'redux';

export type UiState = Record<string, unknown>;

export const initialUiState: UiState = {};

export function uiReducer(state: UiState = initialUiState, _action: AnyAction): UiState {
  return state;
}
