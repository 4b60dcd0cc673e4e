/*
 * Checks the renewal decision at its exact boundary and with unusable expiries, and the shape in
 * which either kind of credentials is sent.
 */
import { needsRenewal, RENEWAL_WINDOW_MS, serverCredentials } from './session';

describe('needsRenewal', () => {
  const NOW = 1_800_000_000_000;
  // The comparison is strict: with this `NOW` the limit is 1_801_209_600_000, so that expiry is
  // not yet due and 1_801_209_599_999 is. Text without leading digits parses to no number and,
  // like a missing expiry, never asks for renewal.
  test.each<[string, unknown, boolean]>([
    ['exactly 14 days left', NOW + RENEWAL_WINDOW_MS, false],
    ['one millisecond less', NOW + RENEWAL_WINDOW_MS - 1, true],
    ['as decimal text, one millisecond less', String(NOW + RENEWAL_WINDOW_MS - 1), true],
    ['as decimal text, 30 days left', String(NOW + 30 * 86_400_000), false],
    ['already expired', NOW - 1, true],
    ['text that is no number', 'soon', false],
    ['no expiry', null, false],
    ['an absent expiry', undefined, false],
  ])('%s', (_, expiration, expected) => {
    expect(needsRenewal(expiration, NOW)).toBe(expected);
  });
});

describe('serverCredentials', () => {
  test('e-mail credentials go with the provider "email"; a provider result goes unchanged', () => {
    expect(serverCredentials({ email: { email: 'a@b.org', password: 'pw' } })).toEqual({
      email: 'a@b.org',
      password: 'pw',
      provider: 'email',
    });
    const social = { credentials: { idToken: 't' }, provider: 'apple' };
    expect(serverCredentials({ social })).toEqual(social);
  });
});
