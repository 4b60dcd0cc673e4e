// Facts about navigation that code outside the screens needs.
import type { PlainAction } from '../types';

export interface NavigationState {
  /** The last link that no route took; the not-found page shows it. */
  externalUrl?: string;
  /** Index of the focused route in the root stack's history. */
  rootNavigationIndex: number;
  /** The app has finished launching: the in-app splash is gone. */
  launchedAndLoaded: boolean;
}

export const initialNavigationState: NavigationState = {
  rootNavigationIndex: 0,
  launchedAndLoaded: false,
};

export function navigationReducer(
  state: NavigationState = initialNavigationState,
  action: PlainAction,
): NavigationState {
  switch (action.type) {
    case 'SET_ROOT_NAVIGATION_INDEX':
      return { ...state, rootNavigationIndex: action.payload as number };
    case 'SET_EXTERNAL_URL':
      return { ...state, externalUrl: action.payload as string };
    case 'SET_LAUNCHED_AND_LOADED':
      return { ...state, launchedAndLoaded: true };
    default:
      return state;
  }
}
