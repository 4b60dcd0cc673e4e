// Placeholder until this slice is written.
import type { AnyAction } from 'redux';

export type AccountState = Record<string, unknown>;

export const initialAccountState: AccountState = {};

export function accountReducer(state: AccountState = initialAccountState, _action: AnyAction): AccountState {
  return state;
}
