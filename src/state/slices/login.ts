// The short-lived state of the sign-in screens.
import type { AppAction, SliceAction } from '../types';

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

/** The actions the login slice answers. */
export type LoginAction =
  SliceAction<'SIGNING_IN', boolean> | SliceAction<'ENTER_EMAIL', Partial<LoginState>>;

// Exported as `accountReducer` like the account slice's own (the store table names it `login`):
// import it under another name, as slices/index.ts does (`loginReducer`).
export function accountReducer(
  state: LoginState = initialLoginState,
  action: AppAction,
): LoginState {
  switch (action.type) {
    case 'SIGNING_IN':
      return { ...state, loading: Boolean(action.payload) };
    case 'ENTER_EMAIL':
      if (typeof action.payload !== 'object' || action.payload === null) return state;
      return { ...state, ...action.payload };
    default:
      return state;
  }
}
