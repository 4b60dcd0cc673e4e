// Whether a typed text has the form of an e-mail address. The whole text is tested: a text with
// a line break in it, or any other control character, is refused, and so is anything outside
// 7-bit ASCII. No limits on lengths or on the number of domain labels.

const ATOM = "[a-z0-9!#$%&'*+/=?^_`{|}~-]+";
const DOT_ATOM = `${ATOM}(?:\\.${ATOM})*`;
// A quoted local part: printable characters other than the double quote and the backslash, or a
// backslash before any printable character (a blank included).
const QUOTED = '"(?:[\\x21\\x23-\\x5b\\x5d-\\x7e]|\\\\[\\x20-\\x7e])*"';
const LABEL = '[a-z0-9](?:[a-z0-9-]*[a-z0-9])?';
const HOST = `${LABEL}(?:\\.${LABEL})+`;
const OCTET = '(?:25[0-5]|2[0-4][0-9]|1[0-9][0-9]|[1-9]?[0-9])';
// An address literal: three numbers and a fourth, or three numbers and a tagged literal.
const TAGGED = '[a-z0-9-]*[a-z0-9]:(?:[\\x21-\\x5a\\x5e-\\x7e]|\\\\[\\x20-\\x7e])+';
const LITERAL = `\\[(?:${OCTET}\\.){3}(?:${OCTET}|${TAGGED})\\]`;

const EMAIL = new RegExp(`^(?:${DOT_ATOM}|${QUOTED})@(?:${HOST}|${LITERAL})$`, 'i');

export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}
