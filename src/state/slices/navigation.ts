// Facts about navigation that code outside the screens needs.
import type { AppAction, SliceAction } from '../types';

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

/** The actions the navigation slice answers. */
export type NavigationAction =
  | SliceAction<'SET_ROOT_NAVIGATION_INDEX', number>
  | SliceAction<'SET_EXTERNAL_URL', string>
  | SliceAction<'SET_LAUNCHED_AND_LOADED'>;

export function navigationReducer(
  state: NavigationState = initialNavigationState,
  action: AppAction,
): NavigationState {
  switch (action.type) {
    case 'SET_ROOT_NAVIGATION_INDEX':
      return { ...state, rootNavigationIndex: action.payload };
    case 'SET_EXTERNAL_URL':
      return { ...state, externalUrl: action.payload };
    case 'SET_LAUNCHED_AND_LOADED':
      return { ...state, launchedAndLoaded: true };
    default:
      return state;
  }
}
