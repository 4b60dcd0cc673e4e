// The profile form's rules: required names, whether anything changed, the account-type options.
// Pure functions.
import type { AccountProfile } from '../services/records';

export const FIRST_REQUIRED = 'First name is a required field!';
export const LAST_REQUIRED = 'Last name is a required field!';
export const SCREEN_REQUIRED = 'Display name is a required field!';

/**
 * The order matters: accountTypeOf picks an entry by position, so each value must equal its index.
 */
export const ACCOUNT_TYPES = [
  { label: 'Male', value: 0 },
  { label: 'Female', value: 1 },
] as const;

export interface ProfileValues {
  name_first: string;
  name_last: string;
  screen_name: string;
  /**
   * Either form may occur, so compare it by truth and not with ===.
   */
  is_female: boolean | number;
}

/**
 * An empty string means that the field has no error.
 */
export interface ProfileErrors {
  nameFirstText: string;
  nameLastText: string;
  screenNameText: string;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Builds the form's starting values. A null profile or a name that is not a string gives '', and a
 * missing is_female gives false, while a number is kept as it is.
 */
export function valuesOf(profile: Partial<AccountProfile> | null | undefined): ProfileValues {
  return {
    name_first: textOf(profile?.name_first),
    name_last: textOf(profile?.name_last),
    screen_name: textOf(profile?.screen_name),
    is_female: (profile?.is_female as boolean | number | undefined) ?? false,
  };
}

export function changedFrom(
  values: ProfileValues,
  profile: Partial<AccountProfile> | null | undefined,
): boolean {
  // The names are compared exactly, but is_female by truth, so 1 against true is no change.
  return (
    values.name_first !== profile?.name_first ||
    values.name_last !== profile?.name_last ||
    values.screen_name !== profile?.screen_name ||
    Boolean(values.is_female) !== Boolean(profile?.is_female)
  );
}

/**
 * Blanks are not trimmed, so ' ' counts as filled.
 */
const empty = (text: unknown) => typeof text !== 'string' || text === '';

/** The check before saving: every empty name gets its message; all filled clears them all. */
export function validate(
  values: ProfileValues,
  errors: ProfileErrors,
): { ok: boolean; errors: ProfileErrors } {
  const missing = {
    nameFirstText: empty(values.name_first) ? FIRST_REQUIRED : '',
    nameLastText: empty(values.name_last) ? LAST_REQUIRED : '',
    screenNameText: empty(values.screen_name) ? SCREEN_REQUIRED : '',
  };
  const ok = !missing.nameFirstText && !missing.nameLastText && !missing.screenNameText;
  if (ok) return { ok, errors: { nameFirstText: '', nameLastText: '', screenNameText: '' } };
  // A missing name's message wins; otherwise the field keeps the text it had. A name filled in
  // since the last check therefore keeps its message until all three are filled.
  return {
    ok,
    errors: {
      nameFirstText: missing.nameFirstText || errors.nameFirstText,
      nameLastText: missing.nameLastText || errors.nameLastText,
      screenNameText: missing.screenNameText || errors.screenNameText,
    },
  };
}

/** The option shown: the one whose value has the same truth as `is_female`. */
export function accountTypeOf(isFemale: unknown) {
  // true and 1 give index 1, 'Female'; false, 0, null and undefined give index 0, 'Male'.
  return ACCOUNT_TYPES[isFemale ? 1 : 0];
}
