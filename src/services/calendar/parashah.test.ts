/*
 * Compares the weekly portion with topic ids worked out separately for long runs of days, and with
 * written-out rows for weeks where festivals, joined portions or a new year shift the answer.
 * Names from getParashah are fed to getParashahIds, so the long comparison covers both steps at
 * once. The clock is shared state, which is why the last block puts it back after each test.
 */
import { HebrewCalendar, parshiot } from '@hebcal/core';

import { setCalendarClock } from './calendarClock';
import { getParashah, getParashahIds } from './parashah';
import { parshiotCalendarNameToTopicIds, parshiotCalendarToDisplayName } from './parashahTables';
import {
  daysBetween,
  expectedPortionTopicIds,
  isoDay,
  localDay,
} from './testing/kosherZmanimOracle';

/**
 * A name missing from the display table becomes undefined, which join writes as an empty string,
 * so a gap shows up as a lost part of the compared text.
 */
const headerText = (names: string[]) =>
  names.map((name) => parshiotCalendarToDisplayName[name]).join('-');

describe('weekly portion against an independent calendar', () => {
  // Every day from Rosh Hashana 5786 to after Simchat Torah 5787: the joined and split weeks
  // of 5786, Pesach, the Shavuot Shabbat on which Israel and the diaspora part, the last
  // days of Elul before a Rosh Hashana on Shabbat, and Sukkot 5787.
  const year = daysBetween('2025-09-20', '2026-10-31');
  // Further years: Yom Kippur on Shabbat (5785), Pesach I and VIII on Shabbat (5789), a leap year.
  const extra = [
    ...daysBetween('2024-10-05', '2024-10-26'),
    ...daysBetween('2029-03-24', '2029-04-14'),
    ...daysBetween('2027-03-01', '2027-06-30'),
  ];

  test.each([
    ['diaspora', false],
    ['Israel', true],
  ])('%s: each day gives the topics of the portion read that week', (_label, isIsrael) => {
    const mismatches = [...year, ...extra]
      .map((day) => ({
        day: isoDay(day),
        got: getParashahIds(getParashah(isIsrael, day)),
        expected: expectedPortionTopicIds(day, isIsrael),
      }))
      .filter(({ got, expected }) => JSON.stringify(got) !== JSON.stringify(expected));
    expect(mismatches).toEqual([]);
  });
});

describe('getParashah on the weeks that need care', () => {
  // When a festival takes the Shabbat reading, the row expects the next regular portion: 4 April
  // 2026 falls in Pesach and gives Shmini. On 23 May 2026 it is Shavuot II in the diaspora only.
  // Both schedules expect Nasso, read that day in Israel and a week later in the diaspora, so on
  // 30 May Israel has moved on to Beha'alotcha.
  test.each([
    // day, Israel, portion names, topic ids
    ['2026-03-14', false, ['Vayakhel', 'Pekudei', 'HaChodesh'], [66, 67, 236]],
    ['2026-03-09', true, ['Vayakhel', 'Pekudei', 'HaChodesh'], [66, 67, 236]],
    ['2025-03-22', false, ['Vayakhel', 'Parah'], [66, 235]],
    ['2026-04-18', false, ['Tazria', 'Metzora'], [71, 72, 222]],
    ['2026-07-11', false, ['Matot', 'Masei'], [86, 87]],
    ['2026-07-08', true, ['Matot', 'Masei'], [86, 87]],
    ['2026-09-05', false, ['Nitzavim', 'Vayeilech'], [95, 96]],
    ['2026-09-19', false, ["Ha'azinu"], [97]],
    ['2026-09-26', false, ["V'Zot Haberacha"], [98]],
    ['2026-10-03', true, ["V'Zot Haberacha"], [98]],
    ['2026-10-10', false, ['Bereshit'], [43]],
    ['2024-10-12', false, ['Bereshit'], [43]],
    ['2026-04-04', false, ['Shmini'], [70]],
    ['2029-03-31', false, ['Shmini'], [70]],
    ['2029-04-07', false, ['Shmini'], [70]],
    ['2029-04-07', true, ['Shmini'], [70]],
    ['2026-05-23', false, ['Nasso'], [79]],
    ['2026-05-23', true, ['Nasso'], [79]],
    ['2026-05-30', true, ["Beha'alotcha"], [80]],
  ] as const)('%s (Israel %s) → %j', (day, isIsrael, names, ids) => {
    const result = getParashah(isIsrael, localDay(day));
    expect(result).toEqual(names);
    expect(getParashahIds(result)).toEqual(ids);
  });

  // Rosh Hashana 5787 falls on Shabbat 12 September 2026. On the weekdays before it the coming
  // Shabbat already belongs to 5787, so the next portion comes from 5787's schedule.
  test.each(daysBetween('2026-09-06', '2026-09-12').map(isoDay))(
    "%s, before and on a Rosh Hashana on Shabbat, gives Ha'azinu",
    (day) => {
      // 12 September is the festival itself and has no weekly portion, so it too looks ahead to 19
      // September, on both schedules.
      for (const isIsrael of [false, true]) {
        expect(getParashah(isIsrael, localDay(day))).toEqual(["Ha'azinu"]);
      }
    },
  );
});

describe('getParashahIds', () => {
  // A joined pair may add an id of its own, such as 224 for Vayakhel and Pekudei, but with
  // HaChodesh after them the row expects 236 in that place. Matot and Masei add none. The text
  // column uses display spellings, so Masei appears as Masay.
  test.each([
    [['Vayakhel', 'Pekudei'], [66, 67, 224], 'Vayakhel-Pekudei'],
    [['Vayakhel', 'Pekudei', 'HaChodesh'], [66, 67, 236], 'Vayakhel-Pekudei-HaChodesh'],
    [['Achrei Mot', 'Kedoshim'], [73, 74, 100003], 'Acharei Mot-Kedoshim'],
    [['Behar', 'Bechukotai'], [76, 77, 223], 'Behar-Bechukotai'],
    [['Matot', 'Masei'], [86, 87], 'Matot-Masay'],
    [['Ki Tisa', 'Parah'], [65, 235], 'Ki Tisa-Parah'],
    [["Ha'azinu"], [97], "Ha'azinu"],
    [["V'Zot Haberacha"], [98], "V'Zot Haberacha"],
    [['Bereshit'], [43], 'Bereishit'],
  ])('%j → %j, shown as %s', (names, ids, text) => {
    expect(getParashahIds(names)).toEqual(ids);
    expect(headerText(names)).toBe(text);
  });

  test('names the table does not hold give no ids, and the list passed in stays as it was', () => {
    // Freezing makes an in-place change such as a push throw, so the lookup has to leave the
    // caller's list alone.
    const names = Object.freeze(['Rosh Hashana', 'Shabbat']);
    expect(getParashahIds(names)).toEqual([]);
    expect(names).toEqual(['Rosh Hashana', 'Shabbat']);
    expect(getParashahIds([])).toEqual([]);
  });

  test('every portion the calendar library numbers has a topic and a display name', () => {
    const numbered = parshiot.slice(0, 53);
    // Keeping only the absent names makes a failure print them.
    expect(numbered.filter((name) => !(name in parshiotCalendarNameToTopicIds))).toEqual([]);
    expect(numbered.filter((name) => !(name in parshiotCalendarToDisplayName))).toEqual([]);
    expect(Object.keys(parshiotCalendarNameToTopicIds)).toHaveLength(62);
  });
});

describe('today and memoisation', () => {
  afterEach(() => {
    setCalendarClock(null);
    jest.restoreAllMocks();
  });

  test('without a date the portion follows the calendar clock', () => {
    setCalendarClock(() => localDay('2026-09-16'));
    expect(getParashah(false)).toEqual(["Ha'azinu"]);
    // The new clock must take effect on the next call: 7 October is a Wednesday, and its Shabbat
    // is 10 October.
    setCalendarClock(() => localDay('2026-10-07'));
    expect(getParashah(true)).toEqual(['Bereshit']);
  });

  test('is computed once per day and schedule, and callers get their own copy', () => {
    const yearHolidays = jest.spyOn(HebrewCalendar, 'getHolidaysForYearArray');
    // Month 1 is February. No other test here asks for these days, so nothing is remembered for
    // them yet and the count starts from a real computation.
    const morning = new Date(2027, 1, 3, 7, 30);
    const evening = new Date(2027, 1, 3, 22, 15);

    const first = getParashah(false, morning);
    first.push('changed');
    expect(getParashah(false, evening)).not.toContain('changed');
    expect(yearHolidays).toHaveBeenCalledTimes(1);

    getParashah(true, evening);
    expect(yearHolidays).toHaveBeenCalledTimes(2);
    // 4 February leads to the same Shabbat as 3 February but is still computed anew, because
    // results are kept per day, not per week.
    getParashah(false, new Date(2027, 1, 4, 9));
    expect(yearHolidays).toHaveBeenCalledTimes(3);
  });
});
