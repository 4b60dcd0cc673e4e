// The device's push token, the update-notification preference and the app's badge counter.
import { isRecord } from '../list';
import type { PlainAction } from '../types';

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

export function notificationReducer(
  state: NotificationsState = initialNotificationsState,
  action: PlainAction,
): NotificationsState {
  switch (action.type) {
    case 'SET_TOKEN':
      return { ...state, token: action.payload as string };
    case 'NOTIFICATIONS':
      if (!isRecord(action.payload)) return state;
      return { ...state, ...(action.payload as Partial<NotificationsState>) };
    case 'INCREMENT_BADGE_COUNT':
      return { ...state, badgeCount: state.badgeCount + 1 };
    default:
      return state;
  }
}
