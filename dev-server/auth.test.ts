/*
 * Checks when a bearer token signs a user in, using the demo users and bare objects that carry
 * only the headers `Auth` reads. The first test drives expiry through an injected clock; the
 * second uses the real one.
 */
import type { FastifyRequest } from 'fastify';

import { Auth } from './auth';
import { createDemoData } from './fixtures';

const request = (authorization?: string) =>
  ({ headers: { authorization } }) as unknown as FastifyRequest;

describe('Auth', () => {
  test('a token is valid up to the millisecond before its expiry, then forgotten', () => {
    let now = 1_000_000;
    const users = createDemoData().users;
    const auth = new Auth(
      () => users,
      () => now,
    );
    const { token, expiration } = auth.issueToken(1, { ttlMs: 500 });
    expect(expiration).toBe(1_000_500);
    now = 1_000_499;
    expect(auth.userFromRequest(request(`Bearer ${token}`))?.email).toBe('demo@kestrova.org');
    now = 1_000_500;
    expect(auth.userFromRequest(request(`Bearer ${token}`))).toBeNull();
    // Turning the clock back to 0 would make the token valid again, so null here proves the
    // expired lookup deleted it.
    now = 0;
    expect(auth.userFromRequest(request(`Bearer ${token}`))).toBeNull();
  });

  test('a token of a user who no longer exists, a revoked token and a malformed header sign nobody in', () => {
    const users = createDemoData().users;
    const auth = new Auth(() => users);
    // `issueToken` does not check the user id, so this token is stored and only the later user
    // lookup fails.
    const gone = auth.issueToken(99).token;
    const revoked = auth.issueToken(1).token;
    expect(auth.revokeToken(revoked)).toBe(true);
    for (const header of [
      `Bearer ${gone}`,
      `Bearer ${revoked}`,
      'Bearer',
      'Basic abc',
      undefined,
    ]) {
      expect(auth.userFromRequest(request(header))).toBeNull();
    }
    expect(() =>
      auth.signedInUser({ ...request(), method: 'GET', url: '/x' } as FastifyRequest),
    ).toThrow(/requireUser/);
  });
});
