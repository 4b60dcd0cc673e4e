// Placeholder until this slice is written.
import type { AnyAction } from 'redux';

export type NotificationsState = Record<string, unknown>;

export const initialNotificationsState: NotificationsState = {};

export function notificationReducer(state: NotificationsState = initialNotificationsState, _action: AnyAction): NotificationsState {
  return state;
}
