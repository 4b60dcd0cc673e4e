// The resolved appearance and whether the onboarding is still due.
import { objectOr } from '../list';
import type { AppAction, SliceAction } from '../types';

export interface UiState {
  /** `light` true while the app draws its light palette. */
  theme: { light: boolean };
  /** The onboarding has not been finished or skipped yet. */
  justInstalled: boolean;
}

export const initialUiState: UiState = {
  theme: { light: true },
  justInstalled: true,
};

/** The actions the ui slice answers. */
export type UiAction =
  SliceAction<'LIGHT_THEME', { light?: boolean }> | SliceAction<'SKIP_ONBOARDING'>;

export function uiReducer(state: UiState = initialUiState, action: AppAction): UiState {
  switch (action.type) {
    case 'LIGHT_THEME':
      return {
        ...state,
        theme: { ...state.theme, ...objectOr<{ light?: boolean }>(action.payload, {}) },
      };
    case 'SKIP_ONBOARDING':
      return { ...state, justInstalled: false };
    default:
      return state;
  }
}
