// A browser tab receives no pushes. The browser build keeps the permission, channels and
// presentation in memory and lets browser tests act as the push service through
// window.__kestrovaPush: emitToken / emitNotification / emitResponse, plus setPermission and
// setDeviceToken to script the permission step.
import { exposeForBrowserTests } from '../browserTestHooks';
import { ListenerList } from '../listeners';
import { buildNotification, buildResponse } from './simulate';
import type {
  ForegroundPresentation,
  Push,
  PushChannel,
  PushNotification,
  PushNotificationInput,
  PushNotificationResponse,
  PushPermissionStatus,
} from './types';

const tokens = new ListenerList<string>();
const received = new ListenerList<PushNotification>();
const responses = new ListenerList<PushNotificationResponse>();
const channels = new Map<string, PushChannel>();

let permission: PushPermissionStatus = 'undetermined';
let requestAnswer: PushPermissionStatus = 'denied';
let deviceToken: string | null = null;

const hooks = exposeForBrowserTests('__kestrovaPush', {
  presentation: null as ForegroundPresentation | null,
  channels,
  emitToken(token: string) {
    tokens.emit(token);
  },
  emitNotification(input: PushNotificationInput | PushNotification = {}) {
    received.emit(buildNotification(input));
  },
  emitResponse(input: PushNotificationInput | PushNotification | PushNotificationResponse = {}) {
    responses.emit(buildResponse(input));
  },
  /** The current permission and the answer to a request. */
  setPermission(status: PushPermissionStatus) {
    permission = status;
    requestAnswer = status;
  },
  setDeviceToken(token: string | null) {
    deviceToken = token;
  },
});

const allowed = () => permission === 'granted' || permission === 'provisional';

const webPush: Push = {
  setForegroundPresentation(presentation) {
    hooks.presentation = presentation;
  },
  async getPermission() {
    return permission;
  },
  async requestPermission() {
    permission = requestAnswer;
    return permission;
  },
  async getDevicePushToken() {
    if (!allowed() || !deviceToken)
      throw new Error('Push notifications are not available in the browser');
    // As on Android, reading the token also reports it to the token listeners.
    const token = deviceToken;
    queueMicrotask(() => tokens.emit(token));
    return token;
  },
  async getChannel(id) {
    return channels.get(id) ?? null;
  },
  async createChannel(id, settings) {
    channels.set(id, { id, ...settings });
  },
  addPushTokenListener: (listener) => tokens.add(listener),
  addNotificationReceivedListener: (listener) => received.add(listener),
  // A page is never started by a notification tap.
  async getLastNotificationResponse() {
    return null;
  },
  clearLastNotificationResponse() {},
  addNotificationResponseListener: (listener) => responses.add(listener),
};

export default webPush;
