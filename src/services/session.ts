// The session token's expiry and the sign-in credentials, as the account actions read and send
// them. Pure functions.

/** A token with fewer than 14 days left is renewed at the account load. */
export const RENEWAL_WINDOW_MS = 1_209_600_000;

/** An expiry (milliseconds since the epoch, a number or decimal text) as a whole number. */
export function expiryMs(expiration: unknown): number | null {
  if (typeof expiration !== 'number' && typeof expiration !== 'string') return null;
  const ms = parseInt(String(expiration), 10);
  return Number.isFinite(ms) ? ms : null;
}

/** Whether a token expiring at `expiration` is due for renewal at `now`. */
export function needsRenewal(expiration: unknown, now: number): boolean {
  const ms = expiryMs(expiration);
  return ms !== null && ms < now + RENEWAL_WINDOW_MS;
}

/** What a provider's sign-in button hands over. */
export interface SocialSignInResult {
  /** The provider's token or credential object. */
  credentials: unknown;
  /** "app-google-sign-in", "apple" or "facebook". */
  provider: string;
}

export interface EmailCredentials {
  email: string;
  password: string;
}

/** Exactly one of the two; also the parameters of the "CompleteSignUp" route. */
export type SignInCredentials =
  | { email: EmailCredentials; social?: undefined }
  | { social: SocialSignInResult; email?: undefined };

/** Credentials as they go to the server. */
export function serverCredentials(credentials: SignInCredentials): Record<string, unknown> {
  if (credentials.email) {
    const { email, password } = credentials.email;
    return { email, password, provider: 'email' };
  }
  if (credentials.social) return { ...credentials.social };
  throw new TypeError('No sign-in credentials');
}
