/*
 * Implements Push on expo-notifications, converting in both directions so that callers deal only
 * with the app's own types. Settings go out through the importance table and the presentation
 * handler; permissions, tokens, channels, notifications and taps come back through the small
 * converters. One-time reads and listeners share those converters, so a token or a tap has the
 * same shape whichever way it arrives. Nothing is kept here between calls: the last tap, the
 * channels and the subscriptions belong to the module.
 */
import * as Notifications from 'expo-notifications';

import type {
  ChannelImportance,
  Push,
  PushChannel,
  PushNotification,
  PushNotificationResponse,
  PushPermissionStatus,
} from './types';

/**
 * Used in both directions: createChannel looks up by name, importanceName searches by value.
 */
const IMPORTANCE: Record<ChannelImportance, Notifications.AndroidImportance> = {
  max: Notifications.AndroidImportance.MAX,
  high: Notifications.AndroidImportance.HIGH,
  default: Notifications.AndroidImportance.DEFAULT,
  low: Notifications.AndroidImportance.LOW,
  min: Notifications.AndroidImportance.MIN,
  none: Notifications.AndroidImportance.NONE,
};

/**
 * Searches the table backwards, so HIGH gives 'high'; a value the table lacks reads as 'default'.
 */
function importanceName(value: Notifications.AndroidImportance): ChannelImportance {
  const found = (Object.keys(IMPORTANCE) as ChannelImportance[]).find(
    (k) => IMPORTANCE[k] === value,
  );
  return found ?? 'default';
}

function permissionStatus(
  answer: Notifications.NotificationPermissionsStatus,
): PushPermissionStatus {
  // Has to come before the general status, which would otherwise decide the answer and lose the
  // provisional state. The ios part may be absent, hence the optional chaining.
  if (answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  if (answer.status === 'granted') return 'granted';
  if (answer.status === 'denied') return 'denied';
  return 'undetermined';
}

/**
 * Copies just the fields the app's type names, leaving out others such as the trigger. A missing
 * title or body becomes null, while missing data becomes undefined.
 */
function toNotification(n: Notifications.Notification): PushNotification {
  const { identifier, content } = n.request;
  return {
    date: n.date,
    request: {
      identifier,
      content: {
        title: content.title ?? null,
        body: content.body ?? null,
        data: content.data ?? undefined,
      },
    },
  };
}

function toResponse(r: Notifications.NotificationResponse): PushNotificationResponse {
  return { actionIdentifier: r.actionIdentifier, notification: toNotification(r.notification) };
}

/**
 * Accepts a bare string as well as a token object, whose data is turned into text, because Push
 * promises strings.
 */
function tokenText(token: Notifications.DevicePushToken): string {
  return typeof token === 'string' ? token : String(token.data);
}

const nativePush: Push = {
  setForegroundPresentation({ shouldShowAlert, shouldPlaySound, shouldSetBadge }) {
    // The handler closes over these flags, so a later call replaces them all. The one alert flag
    // also decides banner and list: false hides the notification in both.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowAlert,
        shouldShowBanner: shouldShowAlert,
        shouldShowList: shouldShowAlert,
        shouldPlaySound,
        shouldSetBadge,
      }),
    });
  },
  getPermission: async () => permissionStatus(await Notifications.getPermissionsAsync()),
  requestPermission: async () => permissionStatus(await Notifications.requestPermissionsAsync()),
  getDevicePushToken: async () => tokenText(await Notifications.getDevicePushTokenAsync()),
  async getChannel(id) {
    const channel = await Notifications.getNotificationChannelAsync(id);
    if (!channel) return null;
    // A channel without a name is reported under the id asked for.
    const found: PushChannel = {
      id: channel.id,
      name: channel.name ?? id,
      importance: importanceName(channel.importance),
    };
    // Optional settings are copied only when set, so the keys stay absent instead of holding null.
    if (channel.vibrationPattern) found.vibrationPattern = channel.vibrationPattern;
    if (channel.lightColor) found.lightColor = channel.lightColor;
    return found;
  },
  async createChannel(id, { name, importance, vibrationPattern, lightColor }) {
    // Unset vibration and light are left out of the call altogether rather than passed as
    // undefined.
    await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: IMPORTANCE[importance],
      ...(vibrationPattern ? { vibrationPattern } : {}),
      ...(lightColor ? { lightColor } : {}),
    });
  },
  // The module answers the tap that launched the app here only
  // (expo-notifications/build/NotificationsEmitter.js, NotificationsEmitter.kt); it throws when
  // the native side lacks the call.
  async getLastNotificationResponse() {
    // A synchronous throw here becomes a rejected promise because the method is async.
    const response = Notifications.getLastNotificationResponse();
    return response ? toResponse(response) : null;
  },
  clearLastNotificationResponse() {
    try {
      Notifications.clearLastNotificationResponse();
    } catch {
      // Nothing kept, nothing to clear.
    }
  },
  // The listener is wrapped to receive plain text, and the module's own subscription is returned
  // for removal.
  addPushTokenListener: (listener) =>
    Notifications.addPushTokenListener((token) => listener(tokenText(token))),
  addNotificationReceivedListener: (listener) =>
    Notifications.addNotificationReceivedListener((n) => listener(toNotification(n))),
  addNotificationResponseListener: (listener) =>
    Notifications.addNotificationResponseReceivedListener((r) => listener(toResponse(r))),
};

export default nativePush;
