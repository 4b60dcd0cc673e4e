// The selection mode of the library lists: start or stop it, tick and untick an item, or end it
// with nothing ticked.
import type { Id } from '../../services/records';
import type { AppThunk } from '../../state/types';

export function setSelecting(selecting: boolean): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: 'TOGGLE_SELECTING', payload: selecting });
  };
}

export function select(id: Id): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: 'SELECT', payload: id });
  };
}

export function unselect(id: Id): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: 'UNSELECT', payload: id });
  };
}

export function cancel(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: 'CANCEL_SELECT' });
  };
}
