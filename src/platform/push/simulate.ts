// Builds whole notifications and responses from the few fields a test gives (the browser build
// and the fake emit them).
import type { PushNotification, PushNotificationInput, PushNotificationResponse } from './types';

export const DEFAULT_ACTION = 'expo.modules.notifications.actions.DEFAULT';

let counter = 0;

export function buildNotification(
  input: PushNotificationInput | PushNotification = {},
): PushNotification {
  if ('request' in input) return input;
  return {
    date: input.date ?? Date.now(),
    request: {
      identifier: input.identifier ?? `notification-${++counter}`,
      content: { title: input.title ?? null, body: input.body ?? null, data: input.data },
    },
  };
}

export function buildResponse(
  input: PushNotificationInput | PushNotification | PushNotificationResponse = {},
): PushNotificationResponse {
  if ('notification' in input) return input;
  return { actionIdentifier: DEFAULT_ACTION, notification: buildNotification(input) };
}
