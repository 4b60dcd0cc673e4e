/*
 * Checks the pure rules behind the settings screens: list rows and dividers, release label,
 * language choice, theme choice, carousel speeds and help entries. Each test calls the functions
 * directly with plain values, so no component is rendered and no store is needed. The tests share
 * no changing state and can run in any order.
 */
import { CAROUSEL_SPEEDS, speedChoiceOf } from './carouselSpeeds';
import { openAfterPress, NONE_OPEN, faqEntries } from './faqList';
import { allLanguagesSelected, languageList } from './languageChoice';
import { hasDivider, releaseLabel, settingsSections } from './settingsRows';
import { choiceOf, themeRecord } from './themeChoice';

/**
 * Gives one array of labels per section, account rows first, which lets the tests destructure them
 * by position.
 */
const labels = (loggedIn: boolean) =>
  settingsSections(loggedIn).map((section) => section.data.map((row) => row.label));

describe('the settings list rows', () => {
  test('signed out: nine account rows ending with "Notifications" without a divider', () => {
    const [account, about] = labels(false);
    expect(account).toHaveLength(9);
    expect(account.at(-1)).toBe('Notifications');
    const notifications = settingsSections(false)[0].data[8];
    expect(hasDivider(notifications, false)).toBe(false);
    expect(about).toEqual([
      'Contact us',
      'About Kestrova',
      'FAQ',
      'Privacy Policy',
      'Terms and Conditions',
    ]);
  });

  // Rows count from zero, so index 9 is the tenth row and index 8 is "Notifications", whose
  // divider depends on "Log out" following it.
  test('signed in: "Log out" is the tenth row, without a divider; "Notifications" has one', () => {
    const rows = settingsSections(true)[0].data;
    expect(rows[9].label).toBe('Log out');
    expect(hasDivider(rows[9], true)).toBe(false);
    expect(hasDivider(rows[8], true)).toBe(true);
  });

  // In "build-r.1.2r.tail" the first "r." is at index 6, leaving "1.2r.tail"; the next "r." cuts
  // that to "1.2". Null means no identifier, the empty string an identifier without the marker.
  test.each([
    [null, null],
    ['', null],
    ['abc', ''],
    ['r.42', '42'],
    ['build-r.1.2r.tail', '1.2'],
    ['xr.7', '7'],
  ])('the revision %p shows the release %p', (revision, release) => {
    expect(releaseLabel(revision)).toBe(release);
  });
});

describe('the language choice', () => {
  // The ids are numbers while object keys are strings, so these cases also cover the conversion in
  // isLanguageChosen.
  const three = [
    { id: 1, name: 'English' },
    { id: 2, name: 'Hebrew' },
    { id: 3, name: 'French' },
  ];
  // The first case is true because every() holds for an empty list.
  test.each([
    ['nothing listed, nothing chosen', [], {}, true],
    ['listed, nothing chosen', three, {}, false],
    ['every listed one chosen', three, { 1: 1, 2: 2, 3: 3 }, true],
    ['two of three chosen', three, { 1: 1, 3: 3 }, false],
    // Counting alone would call this "all": three chosen, but one is no longer listed.
    ['three chosen, one of them not listed', three, { 1: 1, 2: 2, 9: 9 }, false],
  ])('%s: all selected is %p', (_, languages, selected, expected) => {
    expect(allLanguagesSelected(languages, selected)).toBe(expected);
  });

  // Bad members are dropped one by one: null and "x" go, and the valid record beside them stays.
  test('a stored value that is not a list of languages lists none', () => {
    expect(languageList({ message: 'x' })).toEqual([]);
    expect(languageList([{ id: 1, name: 'English' }, null, 'x'])).toEqual([
      { id: 1, name: 'English' },
    ]);
  });
});

describe('the theme choice', () => {
  test.each([
    [{ light: false, dark: false, default: true }, 'default'],
    [{ light: false, dark: true, default: false }, 'dark'],
    [{ light: true, dark: false, default: false }, 'light'],
    [undefined, 'default'],
  ] as const)('%p reads as %p', (theme, choice) => {
    expect(choiceOf(theme)).toBe(choice);
  });

  // Only the chosen flag is expected, without false entries for the other two.
  test('a choice is stored as its one flag', () => {
    expect(themeRecord('dark')).toEqual({ dark: true });
  });
});

describe('the carousel speeds', () => {
  test('fifteen entries "1" to "15", each the seconds in milliseconds', () => {
    expect(CAROUSEL_SPEEDS).toHaveLength(15);
    expect(CAROUSEL_SPEEDS[0]).toEqual({ label: '1', value: 1000 });
    expect(CAROUSEL_SPEEDS[14]).toEqual({ label: '15', value: 15000 });
    expect(speedChoiceOf(3000)?.label).toBe('3');
    // 3500 lies between two entries, and the lookup does not round to a neighbour.
    expect(speedChoiceOf(3500)).toBeUndefined();
  });
});

describe('the help entries', () => {
  // The three cases are nothing open, another entry open, and the same entry pressed again.
  test('a press opens a closed entry and closes the open one', () => {
    expect(openAfterPress(NONE_OPEN, 2)).toBe(2);
    expect(openAfterPress(2, 3)).toBe(3);
    expect(openAfterPress(3, 3)).toBe(NONE_OPEN);
  });

  test('a stored value that is not a list shows no entries', () => {
    expect(faqEntries({ message: 'x' })).toEqual([]);
  });
});
