// Posting and clearing the messages that the snack bars show.
import type { AppThunk, PlainAction } from '../../state/types';

export interface SuccessMessage {
  message: string;
  /** Run by the bar's action button. */
  action?: () => void;
  /** Label of the action button; the button shows only with a label. */
  actionText?: string;
}

export interface Message {
  message: string;
}

type Posted = AppThunk<Promise<PlainAction>>;

export function onSuccess(payload: SuccessMessage): Posted {
  return async (dispatch) => dispatch({ type: 'SUCCESS', payload });
}

export function onInfo(payload: Message): Posted {
  return async (dispatch) => dispatch({ type: 'INFO', payload });
}

export function onError(payload: Message): Posted {
  return async (dispatch) => dispatch({ type: 'ERROR', payload });
}

export function clearSuccess(): Posted {
  return async (dispatch) => dispatch({ type: 'CLEAR_SUCCESS' });
}

export function clearInfo(): Posted {
  return async (dispatch) => dispatch({ type: 'CLEAR_INFO' });
}

export function clearError(): Posted {
  return async (dispatch) => dispatch({ type: 'CLEAR_ERROR' });
}
