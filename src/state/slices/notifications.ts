// The device's push token, the update-notification preference and the app's badge counter.
import { isRecord } from '../list';
import type { AppAction, SliceAction } from '../types';

export interface NotificationsState {
  /** The device push token, sent with every device registration. */
  token?: string;
  kvr_updates: boolean;
  /** Push notifications that arrived while the app was open. */
  badgeCount: number;
}

export const initialNotificationsState: NotificationsState = {
  kvr_updates: true,
  badgeCount: 0,
};

/** The actions the notifications slice answers. */
export type NotificationsAction =
  | SliceAction<'SET_TOKEN', string>
  | SliceAction<'NOTIFICATIONS', Partial<NotificationsState>>
  | SliceAction<'INCREMENT_BADGE_COUNT'>;

export function notificationReducer(
  state: NotificationsState = initialNotificationsState,
  action: AppAction,
): NotificationsState {
  switch (action.type) {
    case 'SET_TOKEN':
      return { ...state, token: action.payload };
    case 'NOTIFICATIONS':
      if (!isRecord(action.payload)) return state;
      return { ...state, ...action.payload };
    case 'INCREMENT_BADGE_COUNT':
      return { ...state, badgeCount: state.badgeCount + 1 };
    default:
      return state;
  }
}
