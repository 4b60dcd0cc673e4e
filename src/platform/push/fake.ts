// Recording push service for tests: script the permission and the token, emit tokens, arrivals
// and taps, and read the presentation and the channels the app set up.
import { ListenerList } from '../listeners';
import { buildNotification, buildResponse } from './simulate';
import type {
  ForegroundPresentation,
  Push,
  PushChannel,
  PushChannelSettings,
  PushNotification,
  PushNotificationInput,
  PushNotificationResponse,
  PushPermissionStatus,
} from './types';

type Failing =
  'getPermission' | 'requestPermission' | 'getDevicePushToken' | 'getChannel' | 'createChannel';

const tokens = new ListenerList<string>();
const received = new ListenerList<PushNotification>();
const responses = new ListenerList<PushNotificationResponse>();
const channels = new Map<string, PushChannel>();
const createdChannels: { id: string; settings: PushChannelSettings }[] = [];
const failing = new Set<Failing>();

let presentation: ForegroundPresentation | null = null;
let permission: PushPermissionStatus = 'undetermined';
let requestAnswer: PushPermissionStatus = 'granted';
let permissionRequests = 0;
let deviceToken = 'fake-device-push-token';
let tokenRequests = 0;
let lastResponse: PushNotificationResponse | null = null;

function check(call: Failing): void {
  if (failing.has(call)) throw new Error(`${call} failed`);
}

export const fakePush: Push & {
  readonly presentation: ForegroundPresentation | null;
  /** Channels as they exist now (seed one with `channels.set` to test "already there"). */
  channels: Map<string, PushChannel>;
  /** Every `createChannel` call, in order. */
  createdChannels: { id: string; settings: PushChannelSettings }[];
  readonly permissionRequests: number;
  readonly tokenRequests: number;
  /** Scripts the current permission and the user's answer to a request (default: granted). */
  setPermission(current: PushPermissionStatus, answer?: PushPermissionStatus): void;
  setDeviceToken(token: string): void;
  /** Makes the named calls fail. */
  fail(...calls: Failing[]): void;
  emitToken(token: string): void;
  /** An arrival while the app runs; returns the notification delivered. */
  emitNotification(input?: PushNotificationInput | PushNotification): PushNotification;
  /** The tap that started the app (what `getLastNotificationResponse` answers until cleared). */
  setLastResponse(
    input: PushNotificationInput | PushNotification | PushNotificationResponse | null,
  ): PushNotificationResponse | null;
  /** A tap on a notification; returns the response delivered. */
  emitResponse(
    input?: PushNotificationInput | PushNotification | PushNotificationResponse,
  ): PushNotificationResponse;
  /** How many listeners of each kind are attached. */
  listenerCount(): { token: number; received: number; response: number };
  reset(): void;
} = {
  get presentation() {
    return presentation;
  },
  channels,
  createdChannels,
  get permissionRequests() {
    return permissionRequests;
  },
  get tokenRequests() {
    return tokenRequests;
  },
  setForegroundPresentation(p) {
    presentation = p;
  },
  async getPermission() {
    check('getPermission');
    return permission;
  },
  async requestPermission() {
    permissionRequests++;
    check('requestPermission');
    permission = requestAnswer;
    return permission;
  },
  async getDevicePushToken() {
    tokenRequests++;
    check('getDevicePushToken');
    // As on Android, reading the token also reports it to the token listeners.
    const token = deviceToken;
    queueMicrotask(() => tokens.emit(token));
    return token;
  },
  async getChannel(id) {
    check('getChannel');
    return channels.get(id) ?? null;
  },
  async createChannel(id, settings) {
    createdChannels.push({ id, settings });
    check('createChannel');
    channels.set(id, { id, ...settings });
  },
  async getLastNotificationResponse() {
    return lastResponse;
  },
  clearLastNotificationResponse() {
    lastResponse = null;
  },
  setLastResponse(input) {
    lastResponse = input ? buildResponse(input) : null;
    return lastResponse;
  },
  addPushTokenListener: (listener) => tokens.add(listener),
  addNotificationReceivedListener: (listener) => received.add(listener),
  addNotificationResponseListener: (listener) => responses.add(listener),
  setPermission(current, answer = current) {
    permission = current;
    requestAnswer = answer;
  },
  setDeviceToken(token) {
    deviceToken = token;
  },
  fail(...calls) {
    for (const call of calls) failing.add(call);
  },
  emitToken(token) {
    tokens.emit(token);
  },
  emitNotification(input) {
    const notification = buildNotification(input);
    received.emit(notification);
    return notification;
  },
  emitResponse(input) {
    const response = buildResponse(input);
    responses.emit(response);
    return response;
  },
  listenerCount() {
    return { token: tokens.size, received: received.size, response: responses.size };
  },
  reset() {
    tokens.clear();
    received.clear();
    responses.clear();
    channels.clear();
    createdChannels.length = 0;
    failing.clear();
    presentation = null;
    permission = 'undetermined';
    requestAnswer = 'granted';
    permissionRequests = 0;
    deviceToken = 'fake-device-push-token';
    tokenRequests = 0;
    lastResponse = null;
  },
};

export default fakePush;
