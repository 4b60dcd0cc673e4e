/*
 * Exposes the push implementation that './impl' resolves to, along with the types callers need.
 */
import impl from './impl';

export type {
  ChannelImportance,
  ForegroundPresentation,
  Push,
  PushChannel,
  PushChannelSettings,
  PushNotification,
  PushNotificationContent,
  PushNotificationInput,
  PushNotificationResponse,
  PushPermissionStatus,
  Subscription,
} from './types';
export const push = impl;
