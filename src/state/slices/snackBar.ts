// Placeholder until this slice is written.
import type { AnyAction } from 'redux';

export type SnackBarState = Record<string, unknown>;

export const initialSnackBarState: SnackBarState = {};

export function snackBarReducer(state: SnackBarState = initialSnackBarState, _action: AnyAction): SnackBarState {
  return state;
}
