// What a failed provider sign-in leaves in error reporting and what the user reads. Reports carry
// the failure's kind, code and wording with anything that looks like a token taken out, and never
// the credentials themselves.
import { logger } from '../../logger';
import { isRequestFailure } from '../../net/timedFetch';

// Runs of 20 or more token characters (JWTs, access tokens, hex digests).
const TOKEN_LIKE = /[A-Za-z0-9._~+/=-]{20,}/g;

export function redactTokens(text: string): string {
  return text.replace(TOKEN_LIKE, '[redacted]');
}

/** A copy of the failure that holds nothing secret. */
export function reportableError(error: unknown): Error {
  const source = error instanceof Error ? error : new Error(String(error));
  const copy = new Error(redactTokens(source.message));
  copy.name = source.name;
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code === 'string' || typeof code === 'number') {
    Object.assign(copy, { code: redactTokens(String(code)) });
  }
  return copy;
}

export function reportSignInFailure(provider: string, error: unknown): void {
  logger.report(`${provider} sign-in failed`, reportableError(error), { provider });
}

/** The sentence the user reads for a failed sign-in with a provider. */
export function signInFailureText(provider: string, error: unknown): string {
  if (isRequestFailure(error)) return error.message;
  return `Signing in with ${provider} didn't work. Please try again.`;
}
