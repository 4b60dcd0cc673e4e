// The short-lived state of the sign-in screens.
import type { PlainAction } from '../types';

export interface LoginState {
  /** The e-mail address typed on the first sign-in screen. */
  loginEmail: string;
  /** A sign-in, sign-up, password or e-mail probe request is under way. */
  loading: boolean;
}

export const initialLoginState: LoginState = {
  loginEmail: '',
  loading: false,
};

export function accountReducer(
  state: LoginState = initialLoginState,
  action: PlainAction,
): LoginState {
  switch (action.type) {
    case 'SIGNING_IN':
      return { ...state, loading: Boolean(action.payload) };
    case 'ENTER_EMAIL':
      if (typeof action.payload !== 'object' || action.payload === null) return state;
      return { ...state, ...(action.payload as Partial<LoginState>) };
    default:
      return state;
  }
}
