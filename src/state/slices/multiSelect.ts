// The selection mode of lecture lists.
import type { Id } from '../../services/records';
import type { AppAction, SliceAction } from '../types';

export interface MultiSelectState {
  /** The ticked items, by lecture id. */
  selected: Record<string, true>;
  selecting: boolean;
}

export const initialMultiSelectState: MultiSelectState = {
  selected: {},
  selecting: false,
};

/** The actions the multi-select slice answers. */
export type MultiSelectAction =
  | SliceAction<'SELECT' | 'UNSELECT', Id>
  | SliceAction<'CANCEL_SELECT'>
  | SliceAction<'TOGGLE_SELECTING', boolean>;

export function multiSelectReducer(
  state: MultiSelectState = initialMultiSelectState,
  action: AppAction,
): MultiSelectState {
  switch (action.type) {
    case 'SELECT':
      if (action.payload === undefined || action.payload === null) return state;
      return { ...state, selected: { ...state.selected, [String(action.payload)]: true } };
    case 'UNSELECT': {
      // Keys are compared as whole numbers with the id, so an id given as text matches nothing.
      const id = action.payload;
      const selected: Record<string, true> = {};
      for (const key of Object.keys(state.selected)) {
        if (Number(key) !== id) selected[key] = true;
      }
      return { ...state, selected };
    }
    case 'CANCEL_SELECT':
      return { ...state, selecting: false, selected: {} };
    case 'TOGGLE_SELECTING':
      return { ...state, selecting: Boolean(action.payload) };
    default:
      return state;
  }
}
