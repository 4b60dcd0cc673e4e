// Messages shown in passing: one success (with an optional action button), one error and one
// information message at a time. Not persisted; the success action is a callback.
import type { AnyAction } from 'redux';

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

export function snackBarReducer(
  state: SnackBarState = initialSnackBarState,
  action: AnyAction,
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
