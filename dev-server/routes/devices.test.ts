/*
 * Checks device registration from end to end: requests go over HTTP to one running dev server, and
 * the outcome is read straight from that server's data with `devicesOf`. Passing null there reads
 * the signed-out devices, passing an id those of an account. The tests share the server and the
 * same push token, so the reset after each one is what keeps them independent.
 */
import { fetch, startTestServer, type DevServer } from '../testing';
import { devicesOf } from './devices';

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterEach(() => server.control.reset());

async function registerDevice(body: unknown, token?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const response = await fetch(`${server.urls.api}/users_mobiles`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as { message?: string } };
}

const DEVICE = { app_version: '1.0.0', device_id: 'push-token-1', platform: 'android' };

describe('POST /users_mobiles', () => {
  test('records a signed-out device by its token, and moves it to the account that registers it', async () => {
    expect((await registerDevice(DEVICE)).status).toBe(200);
    expect(devicesOf(server.data, null)).toEqual({
      'push-token-1': expect.objectContaining({ ...DEVICE, preferences: {}, registrations: 1 }),
    });

    // Moving to the account starts the count again: two registrations follow, and the result is 2,
    // not 3. The second leaves out `kvr_updates`, showing that a stored preference survives.
    const { token } = server.auth.issueToken(1);
    expect(
      (await registerDevice({ ...DEVICE, user_id: 1, kvr_updates: false }, token)).status,
    ).toBe(200);
    expect((await registerDevice({ ...DEVICE, user_id: 1 }, token)).status).toBe(200);
    expect(devicesOf(server.data, null)).toEqual({});
    expect(devicesOf(server.data, 1)['push-token-1']).toMatchObject({
      user_id: 1,
      preferences: { kvr_updates: false },
      registrations: 2,
    });

    server.control.reset();
    expect(devicesOf(server.data, 1)).toEqual({});
  });

  test("a registration naming an account needs that account's token", async () => {
    const other = server.auth.issueToken(2).token;
    expect((await registerDevice({ ...DEVICE, user_id: 1 })).status).toBe(401);
    expect((await registerDevice({ ...DEVICE, user_id: 1 }, other)).status).toBe(403);
    expect(devicesOf(server.data, 1)).toEqual({});
    // Without an account the token does not matter.
    expect((await registerDevice(DEVICE, 'not-a-token')).status).toBe(200);
  });

  // Each row wraps one body, so the first sends an array holding a device. JSON drops the
  // undefined `platform`, which tests a missing field.
  test.each([
    [[DEVICE]],
    [{ ...DEVICE, device_id: '' }],
    [{ ...DEVICE, platform: undefined }],
    [{ ...DEVICE, app_version: 1 }],
    [{ ...DEVICE, user_id: '1' }],
    [{ ...DEVICE, kvr_updates: 'no' }],
  ])('refuses %j with 400 and a message', async (body) => {
    const answer = await registerDevice(body);
    expect(answer.status).toBe(400);
    expect(answer.body.message).toEqual(expect.any(String));
    expect(devicesOf(server.data, null)).toEqual({});
  });
});
