// Placeholder until this slice is written.
import type { AnyAction } from 'redux';

export type SettingsState = Record<string, unknown>;

export const initialSettingsState: SettingsState = {};

export function settingReducer(state: SettingsState = initialSettingsState, _action: AnyAction): SettingsState {
  return state;
}
