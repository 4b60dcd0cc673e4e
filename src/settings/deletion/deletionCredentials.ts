// What the account-deletion dialog sends as proof: a typed password wins over a held social
// sign-in. Pure functions.
import type { SignInCredentials, SocialSignInResult } from '../../services/session';

export const PASSWORD_TOO_SHORT = 'Password must be a minimum of 6 characters!';
const MIN_PASSWORD = 6;

/** A held social result counts when the record has at least one field. */
export function holdsSocial(social: Partial<SocialSignInResult> | null | undefined): boolean {
  return Boolean(social) && Object.keys(social as object).length > 0;
}

export function passwordProblem(password: string): string {
  return password.length < MIN_PASSWORD ? PASSWORD_TOO_SHORT : '';
}

export type DeletionStep =
  { send: SignInCredentials; problem: '' } | { send: null; problem: string };

export function deletionCredentials(
  email: string,
  password: string,
  social: Partial<SocialSignInResult>,
): DeletionStep {
  if (password !== '') {
    const problem = passwordProblem(password);
    if (problem) return { send: null, problem };
    return { send: { email: { email, password } }, problem: '' };
  }
  if (holdsSocial(social)) return { send: { social: social as SocialSignInResult }, problem: '' };
  return { send: null, problem: '' };
}
