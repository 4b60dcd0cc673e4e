// The sign-up form's rules: the derived display name, the password and confirmation checks and
// the validation on submission. Pure functions.

export const SIGN_UP_TEXTS = {
  nameFirstRequired: 'First name is a required field!',
  nameLastRequired: 'Last name is a required field!',
  screenNameRequired: 'Display name is a required field!',
  screenNameInfo:
    'Your display name will show up when you leave a comment or create and share clips.',
  passwordShort: 'Password must be at least 6 characters long!',
  mismatch: 'Oops, your passwords don’t match',
  confirmRequired: 'Confirm password name is a required field!',
  genderRequired: 'Please select gender',
} as const;

const T = SIGN_UP_TEXTS;

export interface SignUpErrors {
  nameFirstText: string;
  nameLastText: string;
  screenNameText: string;
  passwordText: string;
  confirmPasswordText: string;
  isFemaleText: string;
}

export const emptyErrors: SignUpErrors = {
  nameFirstText: '',
  nameLastText: '',
  screenNameText: '',
  passwordText: '',
  confirmPasswordText: '',
  isFemaleText: '',
};

/** The typed display name, else the first and last name joined by a blank, trimmed. */
export function derivedScreenName(typed: string, nameFirst: string, nameLast: string): string {
  if (typed !== '') return typed;
  return (nameLast !== '' ? `${nameFirst} ${nameLast}` : nameFirst).trim();
}

/** The password's error text: empty for 6 characters or more. */
export function checkPassword(password: string): string {
  return password.length < 6 ? T.passwordShort : '';
}

/** The confirmation's error text while typing. */
export function checkConfirmation(confirm: string, password: string): string {
  return confirm === password ? '' : T.mismatch;
}

export interface SignUpValues {
  nameFirst: string;
  nameLast: string;
  password: string;
  confirm: string;
  isFemale: boolean | undefined;
}

/**
 * Every check runs; a failing one sets its text, a passing one leaves its text alone. When all
 * pass, the name and password texts are cleared (the display name's is not part of it).
 */
export function validateSignUp(
  errors: SignUpErrors,
  values: SignUpValues,
): { valid: boolean; errors: SignUpErrors } {
  const next = { ...errors };
  let valid = true;
  const fail = (key: keyof SignUpErrors, text: string) => {
    next[key] = text;
    valid = false;
  };
  if (values.nameFirst === '') fail('nameFirstText', T.nameFirstRequired);
  if (values.nameLast === '') fail('nameLastText', T.nameLastRequired);
  if (values.password.length < 6) fail('passwordText', T.passwordShort);
  if (values.confirm !== values.password) fail('confirmPasswordText', T.mismatch);
  if (values.isFemale === undefined) fail('isFemaleText', T.genderRequired);
  if (valid) {
    next.nameFirstText = '';
    next.nameLastText = '';
    next.passwordText = '';
    next.confirmPasswordText = '';
  }
  return { valid, errors: next };
}
