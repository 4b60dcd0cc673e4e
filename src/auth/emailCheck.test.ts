/*
 * Runs isValidEmail over two tables, one of texts it must accept and one of texts it must refuse.
 * Many refused entries differ by one detail from a form that is accepted, so together the tables
 * mark where the pattern's limits lie. The refused rows carry a description, which becomes the
 * test's name.
 */
import { isValidEmail } from './emailCheck';

describe('isValidEmail', () => {
  test.each([
    'demo@kestrova.org',
    'Demo.User@Kestrova.ORG',
    'first+tag@kestrova.org',
    'a+b+c@sub.kestrova.org',
    "o'hara!#$%&*/=?^_`{|}~-@kestrova.org",
    `x@${'long-label'.repeat(30)}.${'a'.repeat(200)}.org`,
    `x@${Array.from({ length: 60 }, (_, i) => `l${i}`).join('.')}`,
    'x@host.123',
    '"quoted"@kestrova.org',
    '"with\\ blank"@kestrova.org',
    '"odd(chars)@here"@kestrova.org',
    'x@[192.168.0.1]',
    'x@[255.255.255.255]',
    'x@[1.2.3.IPv6:2001:db8::1]',
  ])('accepts %j', (text) => {
    // The long entries pin down that nothing limits length or label count: one label has 300
    // characters, and another domain has 60 labels.
    expect(isValidEmail(text)).toBe(true);
  });

  test.each([
    ['empty', ''],
    ['blanks only', '   '],
    ['a leading blank', ' demo@kestrova.org'],
    ['a trailing blank', 'demo@kestrova.org '],
    ['no at sign', 'demo.kestrova.org'],
    ['a domain of one label', 'demo@localhost'],
    ['a label starting with a hyphen', 'demo@-kestrova.org'],
    ['a label ending with a hyphen', 'demo@kestrova-.org'],
    ['two dots in the local part', 'de..mo@kestrova.org'],
    ['a dot first', '.demo@kestrova.org'],
    ['a dot last', 'demo.@kestrova.org'],
    ['two at signs', 'a@b@kestrova.org'],
    ['a plain blank quoted', '"with blank"@kestrova.org'],
    ['a number above 255', 'x@[256.1.1.1]'],
    ['a leading zero', 'x@[01.1.1.1]'],
    ['three numbers only', 'x@[1.1.1]'],
    ['a line break before a good line', 'junk\ndemo@kestrova.org'],
    ['a good line then more', 'demo@kestrova.org\nattacker@evil.org'],
    ['a carriage return at the end', 'demo@kestrova.org\r'],
    ['a tab quoted', '"a\tb"@kestrova.org'],
    ['an escaped tab quoted', '"a\\\tb"@kestrova.org'],
    ['a NUL in a quoted part', '"a\u0000b"@kestrova.org'],
    ['a control character in a literal', 'x@[1.2.3.tag:a\u0001b]'],
    ['a character beyond 7 bits', 'dédé@kestrova.org'],
    ['a non-ASCII domain', 'demo@kestrová.org'],
  ])('refuses %s', (_, text) => {
    // A quoted blank passes only behind a backslash, so the plain one is here and the escaped one
    // above. The line-break rows would pass if the pattern matched line by line.
    expect(isValidEmail(text)).toBe(false);
  });
});
