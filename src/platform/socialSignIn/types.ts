/** A provider's sign-in kit failed because the user backed out of it. */
export const CANCELLED = 'SIGN_IN_CANCELLED';

/** The Google Sign-In kit. */
export interface GoogleKit {
  /** Sets the web client id the tokens are issued for. */
  configure(webClientId: string): void;
  signOut(): Promise<void>;
  /** Fails when Google Play services are missing or out of date. */
  hasPlayServices(): Promise<void>;
  /** The interactive sign-in; a user who backs out fails it with the code `CANCELLED`. */
  signIn(): Promise<void>;
  /** The tokens of the account just signed in, as the kit hands them over. */
  getTokens(): Promise<Record<string, unknown>>;
}

/** The Facebook Login kit. */
export interface FacebookKit {
  setAppId(appId: string): void;
  setAppName(name: string): void;
  initialize(): void;
  /** Logs in asking for the permissions; says whether the user cancelled. */
  logIn(permissions: string[]): Promise<{ isCancelled: boolean }>;
  /** The current access token object, or null when there is none. */
  currentAccessToken(): Promise<Record<string, unknown> | null>;
  logOut(): void;
}

export type AppleScope = 'full-name' | 'email';

/** The Sign in with Apple kit. */
export interface AppleKit {
  isAvailable(): Promise<boolean>;
  /** A user who backs out fails it with the code `CANCELLED`. */
  signIn(scopes: AppleScope[]): Promise<Record<string, unknown>>;
}

/** Sign-in with the three providers. Credentials pass through unread. */
export interface SocialSignIn {
  google: GoogleKit;
  facebook: FacebookKit;
  apple: AppleKit;
}

/** Whether a kit's failure is the user backing out. */
export function isCancellation(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === CANCELLED || code === 'ERR_CANCELED' || code === 'ERR_REQUEST_CANCELED';
}

/** An error carrying a kit's failure code. */
export function codedError(code: string, message: string): Error & { code: string } {
  return Object.assign(new Error(message), { code });
}
