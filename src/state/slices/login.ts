// Placeholder until this slice is written.
import type { AnyAction } from 'redux';

export type LoginState = Record<string, unknown>;

export const initialLoginState: LoginState = {};

export function accountReducer(state: LoginState = initialLoginState, _action: AnyAction): LoginState {
  return state;
}
