// The checks of the password change form, each with its message. Pure functions.

export const OLD_REQUIRED = 'Old password is required!';
export const NEW_REQUIRED = 'New Password is required!';
export const TOO_SHORT = 'Password must be a minimum of 6 characters!';
export const NO_MATCH = "Passwords don't match!";

export interface PasswordForm {
  current: string;
  next: string;
  repeat: string;
}

export interface PasswordMessages {
  current: string;
  next: string;
  repeat: string;
}

export const NO_MESSAGES: PasswordMessages = { current: '', next: '', repeat: '' };

export function currentProblem(current: string, hasPassword: boolean): string {
  return hasPassword && current === '' ? OLD_REQUIRED : '';
}

export function newProblem(next: string): string {
  if (next === '') return NEW_REQUIRED;
  return next.length < 6 ? TOO_SHORT : '';
}

export function repeatProblem(next: string, repeat: string): string {
  return repeat === '' || repeat !== next ? NO_MATCH : '';
}

/**
 * The messages after a submit: each failing check sets its message, a passing one keeps the
 * message it had; all passing clears them all. `ok` says whether the form may be sent.
 */
export function submitCheck(
  form: PasswordForm,
  hasPassword: boolean,
  shown: PasswordMessages,
): { ok: boolean; messages: PasswordMessages } {
  const found = {
    current: currentProblem(form.current, hasPassword),
    next: newProblem(form.next),
    repeat: repeatProblem(form.next, form.repeat),
  };
  if (!found.current && !found.next && !found.repeat) return { ok: true, messages: NO_MESSAGES };
  return {
    ok: false,
    messages: {
      current: found.current || shown.current,
      next: found.next || shown.next,
      repeat: found.repeat || shown.repeat,
    },
  };
}

export function canSubmit(form: PasswordForm, hasPassword: boolean, busy: boolean): boolean {
  return !busy && form.next !== '' && form.repeat !== '' && (form.current !== '' || !hasPassword);
}
