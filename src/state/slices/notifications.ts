// The device's push token, the update-notification preference, the app's badge counter and the
// notices the content server keeps for the user (loaded by the notifications dialog).
import type { AppNotification } from '../../services/records';
import { isRecord } from '../list';
import type { AppAction, SliceAction } from '../types';

export interface NotificationsState {
  /** The device push token, sent with every device registration. */
  token?: string;
  kvr_updates: boolean;
  following_updates: string;
  /** Push notifications that arrived while the app was open. */
  badgeCount: number;
  showNotificationsModal: boolean;
  /** Notice ids, newest loads first. */
  sortIds: (number | string)[];
  notifications: Record<string, AppNotification>;
  /** Notices the user has acted on. */
  alreadyViewed: Record<string, true>;
  /** ISO time of the start of the last load that the server answered. */
  dateLastAccessed?: string;
  loadingNotifications: boolean;
}

export const initialNotificationsState: NotificationsState = {
  kvr_updates: true,
  following_updates: 'constant',
  badgeCount: 0,
  showNotificationsModal: false,
  sortIds: [],
  notifications: {},
  alreadyViewed: {},
  loadingNotifications: false,
};

/** New ids first, then the stored ones, without repeats; a stored record wins over a new one. */
function withLoaded(state: NotificationsState, payload: unknown): NotificationsState {
  if (!isRecord(payload)) return state;
  const ids = Array.isArray(payload.sortIds) ? (payload.sortIds as (number | string)[]) : [];
  const loaded = isRecord(payload.notifications)
    ? (payload.notifications as Record<string, AppNotification>)
    : {};
  const seen = new Set<string>();
  const sortIds: (number | string)[] = [];
  for (const id of [...ids, ...state.sortIds]) {
    if (seen.has(String(id))) continue;
    seen.add(String(id));
    sortIds.push(id);
  }
  return { ...state, sortIds, notifications: { ...loaded, ...state.notifications } };
}

/** The actions the notifications slice answers. */
export type NotificationsAction =
  | SliceAction<'SET_TOKEN', string>
  | SliceAction<'NOTIFICATIONS', Partial<NotificationsState>>
  | SliceAction<'INCREMENT_BADGE_COUNT'>
  | SliceAction<'DECREMENT_BADGE_COUNT'>
  | SliceAction<'SET_SHOW_NOTIFICATIONS_MODAL', boolean>
  | SliceAction<'LOADING_NOTIFICATIONS', boolean>
  | SliceAction<'LOADED_NOTIFICATIONS', unknown>
  | SliceAction<'DATE_LAST_ACCESSED', string | undefined>
  | SliceAction<'DELETE_ALL_NOTIFICATIONS'>
  | SliceAction<'ALREADY_VIEWED_NOTIFICATION', number | string>;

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
    case 'DECREMENT_BADGE_COUNT':
      return { ...state, badgeCount: Math.max(0, state.badgeCount - 1) };
    case 'SET_SHOW_NOTIFICATIONS_MODAL':
      return { ...state, showNotificationsModal: Boolean(action.payload) };
    case 'LOADING_NOTIFICATIONS':
      return { ...state, loadingNotifications: Boolean(action.payload) };
    case 'LOADED_NOTIFICATIONS':
      return withLoaded(state, action.payload);
    case 'DATE_LAST_ACCESSED':
      return {
        ...state,
        dateLastAccessed:
          typeof action.payload === 'string' ? action.payload : new Date().toISOString(),
      };
    case 'DELETE_ALL_NOTIFICATIONS':
      return { ...state, sortIds: [], notifications: {}, alreadyViewed: {}, badgeCount: 0 };
    case 'ALREADY_VIEWED_NOTIFICATION':
      if (action.payload === undefined || action.payload === null) return state;
      return {
        ...state,
        alreadyViewed: { ...state.alreadyViewed, [String(action.payload)]: true },
      };
    default:
      return state;
  }
}
