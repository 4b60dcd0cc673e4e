import type { Subscription } from '../subscription';

export type { Subscription };

export type PushPermissionStatus = 'granted' | 'provisional' | 'denied' | 'undetermined';

/** How a notification that arrives while the app is in the foreground is presented. */
export interface ForegroundPresentation {
  shouldShowAlert: boolean;
  shouldPlaySound: boolean;
  shouldSetBadge: boolean;
}

export type ChannelImportance = 'max' | 'high' | 'default' | 'low' | 'min' | 'none';

/** An Android notification channel. */
export interface PushChannelSettings {
  name: string;
  importance: ChannelImportance;
  /** Milliseconds of pause, vibration, pause, ... */
  vibrationPattern?: number[];
  /** "#AARRGGBB" or "#RRGGBB". */
  lightColor?: string;
}

export interface PushChannel extends PushChannelSettings {
  id: string;
}

export interface PushNotificationContent {
  title: string | null;
  body: string | null;
  /** The payload sent with the notification, as the server wrote it (outside input). */
  data?: Record<string, unknown>;
}

/** A notification as the platform delivers it. */
export interface PushNotification {
  /** When it arrived, milliseconds since the epoch. */
  date: number;
  request: {
    /** Names the notification; the same tapped notification reports the same identifier. */
    identifier: string;
    content: PushNotificationContent;
  };
}

/** The user's tap on a notification. */
export interface PushNotificationResponse {
  actionIdentifier: string;
  notification: PushNotification;
}

/** Push notifications: permission, the device token, channels, presentation and events. */
export interface Push {
  /** Sets how notifications arriving in the foreground are shown (call once, at load). */
  setForegroundPresentation(presentation: ForegroundPresentation): void;
  getPermission(): Promise<PushPermissionStatus>;
  /** Asks the user for permission and resolves to the answer. */
  requestPermission(): Promise<PushPermissionStatus>;
  /** The device's push token; fails where there is none (no permission, no push service). */
  getDevicePushToken(): Promise<string>;
  getChannel(id: string): Promise<PushChannel | null>;
  /** Creates the channel or updates its settings. */
  createChannel(id: string, settings: PushChannelSettings): Promise<void>;
  /** Every new device push token the platform reports. */
  addPushTokenListener(listener: (token: string) => void): Subscription;
  /** Notifications that arrive while the app runs. */
  addNotificationReceivedListener(listener: (notification: PushNotification) => void): Subscription;
  /**
   * The last tap on a notification, kept by the platform: the only way to hear of the tap that
   * started the app (it comes before any listener). Null when there is none.
   */
  getLastNotificationResponse(): Promise<PushNotificationResponse | null>;
  /** Forgets the last tap, once it has been acted on. */
  clearLastNotificationResponse(): void;
  /** Notifications the user taps while the app runs. */
  addNotificationResponseListener(
    listener: (response: PushNotificationResponse) => void,
  ): Subscription;
}

/** What tests give to simulate a notification; the rest is filled in. */
export interface PushNotificationInput {
  identifier?: string;
  title?: string | null;
  body?: string | null;
  data?: Record<string, unknown>;
  date?: number;
}
