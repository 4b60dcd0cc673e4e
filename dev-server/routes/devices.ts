// Device registrations on the content host: POST "/users_mobiles" with the device's push token,
// the app version, the platform, the account (`user_id`, only while signed in) and any changed
// notification preferences. A registration with a `user_id` must carry that user's bearer token.
// The latest registration of a device token is kept per user (in the user's state, `devices`) or,
// for a signed-out device, per token (`devicesOf(data, null)`); tests read them from there.
import type { FastifyInstance } from 'fastify';

import { userState } from '../fixtures/accounts';
import type { DemoData } from '../fixtures/index';
import type { RouteContext } from '../types';

export interface RegisteredDevice {
  device_id: string;
  platform: string;
  app_version: string;
  /** Absent for a signed-out device. */
  user_id?: number;
  /** The preference keys sent so far, each with its latest value. */
  preferences: Record<string, boolean>;
  /** How many registrations of this token arrived for this owner. */
  registrations: number;
  /** Milliseconds since the epoch. */
  lastRegistered: number;
}

type DeviceBook = Record<string, RegisteredDevice>;

const BASE_FIELDS = new Set(['device_id', 'platform', 'app_version', 'user_id']);

// Signed-out devices live beside the fixture state, so a reset of the server drops them too.
type WithGuests = DemoData & { guestDevices?: DeviceBook };

/** The devices registered for a user, or for nobody signed in (`null`), by device token. */
export function devicesOf(data: DemoData, userId: number | null): DeviceBook {
  if (userId === null) {
    const withGuests = data as WithGuests;
    withGuests.guestDevices ??= {};
    return withGuests.guestDevices;
  }
  const state = userState(data.accounts, userId);
  state.devices ??= {};
  return state.devices as DeviceBook;
}

/** Takes a token out of every book it sits in (one registration moves it to its new owner). */
function removeEverywhere(data: DemoData, deviceId: string): RegisteredDevice | undefined {
  const books = [
    devicesOf(data, null),
    ...Object.values(data.accounts).map((state) => state.devices as DeviceBook | undefined),
  ];
  let previous: RegisteredDevice | undefined;
  for (const book of books) {
    if (!book?.[deviceId]) continue;
    previous = book[deviceId];
    delete book[deviceId];
  }
  return previous;
}

const text = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

export function register(app: FastifyInstance, ctx: RouteContext): void {
  app.post('/users_mobiles', async (req, reply) => {
    const body = req.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return reply.code(400).send({ message: 'A JSON object is required' });
    }
    const fields = body as Record<string, unknown>;
    const { device_id, platform, app_version, user_id } = fields;
    if (!text(device_id) || !text(platform) || typeof app_version !== 'string') {
      return reply
        .code(400)
        .send({ message: 'device_id and platform must be texts, app_version a text' });
    }
    const preferences: Record<string, boolean> = {};
    for (const [key, value] of Object.entries(fields)) {
      if (BASE_FIELDS.has(key)) continue;
      if (typeof value !== 'boolean') {
        return reply.code(400).send({ message: `The preference ${key} must be true or false` });
      }
      preferences[key] = value;
    }

    let owner: number | null = null;
    if (user_id !== undefined && user_id !== null) {
      if (typeof user_id !== 'number' || !Number.isInteger(user_id)) {
        return reply.code(400).send({ message: 'user_id must be a whole number' });
      }
      const user = ctx.auth.userFromRequest(req);
      if (!user) return reply.code(401).send({ message: 'Unauthorized' });
      if (user.id !== user_id) {
        return reply.code(403).send({ message: 'The device can only be registered to yourself' });
      }
      owner = user.id;
    }

    const previous = removeEverywhere(ctx.data, device_id);
    const sameOwner = previous && (previous.user_id ?? null) === owner;
    const device: RegisteredDevice = {
      device_id,
      platform,
      app_version,
      preferences: { ...(previous?.preferences ?? {}), ...preferences },
      registrations: sameOwner ? previous.registrations + 1 : 1,
      lastRegistered: Date.now(),
    };
    if (owner !== null) device.user_id = owner;
    devicesOf(ctx.data, owner)[device_id] = device;
    return { message: 'Device registered' };
  });
}
