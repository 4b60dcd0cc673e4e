// Messages shown in passing: one success (with an optional action button), one error and one
// information message at a time. Not persisted; the success action is a callback.
import type { AppAction, SliceAction } from '../types';

export interface SnackBarState {
  successMessage?: string;
  successAction?: () => void;
  successActionText?: string;
  errorMessage?: string;
  infoMessage?: string;
}

export const initialSnackBarState: SnackBarState = {
  successMessage: undefined,
  successAction: undefined,
  successActionText: undefined,
  errorMessage: undefined,
  infoMessage: undefined,
};

/** The actions the snack-bar slice answers. */
export type SnackBarAction =
  | SliceAction<'SUCCESS', { message?: string; action?: () => void; actionText?: string }>
  | SliceAction<'INFO' | 'ERROR', { message?: string }>
  | SliceAction<'CLEAR_SUCCESS' | 'CLEAR_INFO' | 'CLEAR_ERROR'>;

export function snackBarReducer(
  state: SnackBarState = initialSnackBarState,
  action: AppAction,
): SnackBarState {
  switch (action.type) {
    case 'SUCCESS':
      return {
        ...state,
        successMessage: action.payload?.message,
        successAction: action.payload?.action,
        successActionText: action.payload?.actionText,
      };
    case 'INFO':
      return { ...state, infoMessage: action.payload?.message };
    case 'ERROR':
      return { ...state, errorMessage: action.payload?.message };
    case 'CLEAR_SUCCESS':
      return {
        ...state,
        successMessage: undefined,
        successAction: undefined,
        successActionText: undefined,
      };
    case 'CLEAR_INFO':
      return { ...state, infoMessage: undefined };
    case 'CLEAR_ERROR':
      return { ...state, errorMessage: undefined };
    default:
      return state;
  }
}
