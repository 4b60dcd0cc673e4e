/*
 * Checks the rules behind the password form, the profile form, the followed items, the account
 * deletion and the notice rows. The functions are called directly with plain values and their
 * results compared, without rendering a component or filling a store. The form checks take the
 * messages already shown as an argument and return the new ones, so the tests pass in earlier
 * messages to see which survive. Much of it is tables in which each row is a case of its own, and
 * the expected texts of the forms are imported constants, so rewording a message does not break a
 * test.
 */
import {
  accountTypeOf,
  changedFrom,
  FIRST_REQUIRED,
  LAST_REQUIRED,
  SCREEN_REQUIRED,
  validate,
  valuesOf,
} from '../auth/profileFormRules';
import { deletionCredentials, PASSWORD_TOO_SHORT } from '../settings/deletion/deletionCredentials';
import { displayName, followSections, noticesHeader, returnType } from './following/followEntries';
import { noticeSubtitle, noticeThumbnail } from './notifications/NotificationsModal';
import {
  canSubmit,
  NEW_REQUIRED,
  NO_MATCH,
  NO_MESSAGES,
  OLD_REQUIRED,
  submitCheck,
  TOO_SHORT,
} from './passwordChecks';

describe('the password form', () => {
  // In the first row the new password and its repeat are equal, both empty, and the repeat still
  // gets `NO_MATCH`: an empty repeat is a failure in itself. "abc" is too short and "abcdef" is
  // long enough.
  test.each([
    [
      'all empty with a password',
      { current: '', next: '', repeat: '' },
      true,
      {
        current: OLD_REQUIRED,
        next: NEW_REQUIRED,
        repeat: NO_MATCH,
      },
    ],
    [
      'a short new password',
      { current: 'old', next: 'abc', repeat: 'abc' },
      true,
      {
        current: '',
        next: TOO_SHORT,
        repeat: '',
      },
    ],
    [
      'a different repeat',
      { current: 'old', next: 'abcdef', repeat: 'abcdeg' },
      true,
      {
        current: '',
        next: '',
        repeat: NO_MATCH,
      },
    ],
    [
      'no current password needed',
      { current: '', next: 'abcdef', repeat: 'abcdef' },
      false,
      NO_MESSAGES,
    ],
  ])('%s', (_, form, hasPassword, messages) => {
    // No messages are shown beforehand, so every text in the result was set by this very check.
    const check = submitCheck(form, hasPassword, NO_MESSAGES);
    expect(check.messages).toEqual(messages);
    // Compares identity, not content: only a row that names the `NO_MESSAGES` constant expects
    // `ok`. A row spelling out three empty strings would be taken as a failing form.
    expect(check.ok).toBe(messages === NO_MESSAGES);
  });

  // In the first form "old" is a valid current password, but "abc" fails, so the earlier message
  // about the current password stays. In the second form every field passes, and all messages are
  // cleared together.
  test('a passing check keeps the message its field had until the whole form passes', () => {
    const shown = { current: OLD_REQUIRED, next: '', repeat: '' };
    const form = { current: 'old', next: 'abc', repeat: 'abc' };
    expect(submitCheck(form, true, shown).messages.current).toBe(OLD_REQUIRED);
    const good = { current: 'old', next: 'abcdef', repeat: 'abcdef' };
    expect(submitCheck(good, true, shown)).toEqual({ ok: true, messages: NO_MESSAGES });
  });

  // The first two rows differ only in whether the account has a password, which makes the current
  // one necessary. The third lacks a repeat, and the last is complete but busy. "a" and "b" are
  // short and unequal, yet the first form can be sent: such mistakes are left for `submitCheck` to
  // report.
  test.each([
    [{ current: '', next: 'a', repeat: 'b' }, false, false, true],
    [{ current: '', next: 'a', repeat: 'b' }, true, false, false],
    [{ current: 'x', next: 'a', repeat: '' }, true, false, false],
    [{ current: 'x', next: 'a', repeat: 'b' }, true, true, false],
  ])('%p with a password %p and busy %p can be sent: %p', (form, hasPassword, busy, can) => {
    expect(canSubmit(form, hasPassword, busy)).toBe(can);
  });
});

describe('the profile form', () => {
  const profile = { name_first: 'Dina', name_last: 'Levi', screen_name: 'dina', is_female: true };

  test('nothing changed, a picked account type of the same truth, and a change back', () => {
    expect(changedFrom(valuesOf(profile), profile)).toBe(false);
    // 1 and true count as the same account type, so this is no change, whereas 0 against true is
    // one.
    expect(changedFrom({ ...valuesOf(profile), is_female: 1 }, profile)).toBe(false);
    expect(changedFrom({ ...valuesOf(profile), screen_name: 'd' }, profile)).toBe(true);
    expect(changedFrom({ ...valuesOf(profile), is_female: 0 }, profile)).toBe(true);
  });

  test('empty or null names fail with their messages; blanks are accepted', () => {
    // The cast gets the null names past the parameter type.
    const none = valuesOf({ name_first: null, name_last: null } as never);
    expect(validate(none, { nameFirstText: '', nameLastText: '', screenNameText: '' })).toEqual({
      ok: false,
      errors: {
        nameFirstText: FIRST_REQUIRED,
        nameLastText: LAST_REQUIRED,
        screenNameText: SCREEN_REQUIRED,
      },
    });
    // Two blanks count as a screen name. The message passed in for the first name is left from an
    // earlier check and does not keep a valid form from passing.
    expect(
      validate(
        { ...valuesOf(profile), screen_name: '  ' },
        {
          nameFirstText: FIRST_REQUIRED,
          nameLastText: '',
          screenNameText: '',
        },
      ).ok,
    ).toBe(true);
  });

  test('the account type shown follows the truth of is_female', () => {
    expect([false, 0, undefined, true, 1].map((value) => accountTypeOf(value).label)).toEqual([
      'Male',
      'Male',
      'Male',
      'Female',
      'Female',
    ]);
  });
});

describe('the follow entries', () => {
  // The first entry holds both `org` and `speaker`, and `org` wins because it comes first in the
  // order of kinds. The topic has an empty name, which is skipped in favour of the nested title.
  // The last entry holds no kind key and nothing to build a name from.
  test.each([
    [{ org: 3, speaker: 9, name: 'Org' }, 'org', 'Org'],
    [{ speaker: 4, title_short: 'Rabbi', name_first: 'A', name_last: 'B' }, 'speaker', 'Rabbi A B'],
    [{ series: 5, title: { title: 'Genesis' } }, 'series', 'Genesis'],
    [{ topic: 6, name: '', title: { title: 'Shabbat' } }, 'topic', 'Shabbat'],
    [{ notify_by_email: true }, null, ''],
  ])('%p is a %p named %p', (entry, kind, name) => {
    expect(returnType(entry)).toBe(kind);
    expect(displayName(entry)).toBe(name);
  });

  // Of the four keys `orgs` is empty and `topics` is a string, which leaves two sections. In the
  // headers just `orgs` is reworded; other keys are used as they are.
  test('sections keep the key order and leave out empty lists and non-lists', () => {
    const sections = followSections({
      speakers: [{ speaker: 1 }],
      orgs: [],
      topics: 'x',
      series: [{ series: 2 }],
    });
    expect(sections.map((section) => section.key)).toEqual(['speakers', 'series']);
    expect(followSections(null)).toEqual([]);
    expect(noticesHeader('orgs')).toBe('Notifications from organizations you follow');
    expect(noticesHeader('series')).toBe('Notifications from series you follow');
  });
});

describe('the account deletion proof', () => {
  const social = { provider: 'apple', credentials: { token: 't' } };
  // A typed password decides first: "abc" is refused although a social result is held, with no
  // falling back on it. With nothing typed and nothing held there is nothing to send, but no
  // problem text either.
  test.each([
    [
      'a typed password wins over a held social result',
      'secret1',
      social,
      {
        send: { email: { email: 'a@b.c', password: 'secret1' } },
        problem: '',
      },
    ],
    [
      'a short password is refused in the dialog',
      'abc',
      social,
      { send: null, problem: PASSWORD_TOO_SHORT },
    ],
    ['no password: the held social result', '', social, { send: { social }, problem: '' }],
    ['nothing held: nothing to send', '', {}, { send: null, problem: '' }],
  ])('%s', (_, password, held, step) => {
    expect(deletionCredentials('a@b.c', password, held)).toEqual(step);
  });
});

describe('a notice row', () => {
  test('the duration in words replaces the message; a picture only with a thumbnail', () => {
    // 3725 seconds are 1 hour, 2 minutes and 5 seconds: the minutes get two digits and the seconds
    // are dropped.
    expect(noticeSubtitle({ id: 1, duration: 3725, message: 'm' })).toBe('1 hour and 02 minutes');
    expect(noticeSubtitle({ id: 1, duration: 0, message: 'm' })).toBe('m');
    expect(noticeThumbnail(null)).toBeNull();
    // The pattern is tied to the end of the address only, because its beginning comes from the
    // configuration.
    expect(noticeThumbnail('lecture-1')).toMatch(/\/i\/lecture-1_72x48\.jpg\?r=pad$/);
  });
});
