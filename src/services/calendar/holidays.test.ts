/*
 * Checks the coming-holiday lookup day by day against separately computed ids, then on fixed dates
 * whose ids and text are written out. The raw list, the text builder and the name table are tested
 * on their own, since the lookup silently drops a calendar name the table lacks. The last block
 * swaps the shared clock and spies on the library, so it restores both after each test.
 */
import { HDate, HebrewCalendar } from '@hebcal/core';

import { setCalendarClock } from './calendarClock';
import { holidayNameToTopicId, holidayTopicIdToName } from './holidayTables';
import { getUpcomingHolidayIds, getUpcomingHolidayName, getUpcomingHolidays } from './holidays';
import {
  daysBetween,
  expectedHolidayTopicIds,
  isoDay,
  localDay,
} from './testing/kosherZmanimOracle';

/**
 * The text leaves out id 31 when 32 is in the same group, so this string has no Shemini Atzeret
 * although the ids hold it. The Israel calendar has no separate Simchat Torah, so there 31 keeps
 * its name.
 */
const SUKKOT_DIASPORA = 'Sukkot, Hoshana Raba, and Shmini Atzeret/Simchat Torah';
const SUKKOT_ISRAEL = 'Sukkot, Hoshana Raba, and Shemini Atzeret';

describe('next holiday against an independent calendar', () => {
  // A year of Saturdays and the days around the holidays where the groups form.
  const saturdays = daysBetween('2025-09-13', '2026-10-31').filter((day) => day.getDay() === 6);
  // Weekdays are included because a group shrinks as its days pass. In 2029 the 17th of Tammuz and
  // the 9th of Av fall on Shabbat and the fasts move to Sunday, so on 30 June The 3 Weeks comes
  // before the fast: ids [42, 41].
  const around = [
    ...daysBetween('2025-09-20', '2025-10-16'),
    ...daysBetween('2025-12-12', '2025-12-24'),
    ...daysBetween('2026-03-28', '2026-04-10'),
    ...daysBetween('2026-05-20', '2026-05-24'),
    ...daysBetween('2026-06-30', '2026-07-25'),
    ...daysBetween('2026-09-04', '2026-10-05'),
    ...daysBetween('2029-06-28', '2029-07-23'),
  ];

  test.each([
    ['diaspora', false],
    ['Israel', true],
  ])('%s: the ids are those of the next holiday or group', (_label, isIsrael) => {
    const mismatches = [...saturdays, ...around]
      .map((day) => ({
        day: isoDay(day),
        got: getUpcomingHolidayIds(isIsrael, day),
        expected: expectedHolidayTopicIds(day, isIsrael),
      }))
      .filter(({ got, expected }) => JSON.stringify(got) !== JSON.stringify(expected));
    expect(mismatches).toEqual([]);
  });
});

describe('getUpcomingHolidayIds and the text shown for them', () => {
  // Ids keep first-seen order. On 2 July 2026 the fast is entry 0 and The 3 Weeks entry 1, so
  // three entries are kept: [41, 42, 43]. On 10 July The 3 Weeks is entry 0 and two are kept. On
  // 22 July the eve comes first, then The 3 Weeks, then Tisha B'Av itself, whose id repeats,
  // giving [43, 42].
  test.each([
    // day, Israel, ids, text
    ['2026-08-25', false, [27], 'Rosh Hashanah'],
    ['2026-09-08', true, [27], 'Rosh Hashanah'],
    ['2026-09-12', false, [27], 'Rosh Hashanah'],
    ['2026-09-20', false, [28], 'Yom Kippur'],
    ['2026-09-23', false, [29, 30, 31, 32], SUKKOT_DIASPORA],
    ['2026-09-28', false, [29, 30, 31, 32], SUKKOT_DIASPORA],
    ['2026-09-28', true, [29, 30, 31], SUKKOT_ISRAEL],
    ['2026-10-02', false, [30, 31, 32], 'Hoshana Raba, and Shmini Atzeret/Simchat Torah'],
    ['2026-10-04', false, [32], 'Shmini Atzeret/Simchat Torah'],
    ['2025-12-10', false, [33], 'Chanukah'],
    ['2025-12-18', true, [33], 'Chanukah'],
    ['2025-12-25', false, [203], 'Fast of the 10th of Tevet'],
    ['2026-02-20', false, [35], 'Fast of Esther'],
    ['2026-04-01', false, [37], 'Pesach/Passover'],
    ['2026-04-05', true, [37], 'Pesach/Passover'],
    ['2026-05-15', false, [40], 'Shavuot'],
    ['2026-07-02', false, [41, 42, 43], "Fast of the 17th of Tammuz, The 3 Weeks, and Tisha B'Av"],
    ['2026-07-10', false, [42, 43], "The 3 Weeks, and Tisha B'Av"],
    ['2026-07-22', false, [43, 42], "Tisha B'Av, and The 3 Weeks"],
    ['2026-07-24', false, [44], "Tu B'Av"],
  ] as const)('%s (Israel %s) → %j', (day, isIsrael, ids, text) => {
    const result = getUpcomingHolidayIds(isIsrael, localDay(day));
    expect(result).toEqual(ids);
    expect(getUpcomingHolidayName(result)).toBe(text);
  });

  test('the diaspora calendar is the default', () => {
    const day = localDay('2026-09-28');
    expect(getUpcomingHolidayIds(undefined, day)).toEqual([29, 30, 31, 32]);
    expect(getUpcomingHolidays(undefined, day)).toEqual(getUpcomingHolidays(false, day));
  });
});

describe('getUpcomingHolidays', () => {
  test('lists the next 365 days sorted by day, with every Rosh Hashana event under one name', () => {
    const day = localDay('2026-08-01');
    const today = new HDate(day).abs();
    const entries = getUpcomingHolidays(false, day);
    const days = entries.map((entry) => entry.day);
    expect(days).toEqual([...days].sort((a, b) => a - b));
    expect(days[0]).toBeGreaterThanOrEqual(today);
    expect(days[days.length - 1]).toBeLessThanOrEqual(today + 365);
    const roshHashana = entries.filter((entry) => entry.name.includes('Rosh Hashana'));
    // Rosh Hashana LaBehemot, the eve and both days of 5787.
    expect(roshHashana.map((entry) => entry.name)).toEqual(Array(4).fill('Rosh Hashana'));
    // The Sukkot grouping looks for this name first and falls back to Shmini Atzeret, so it relies
    // on the Israel list lacking it.
    expect(entries.some((entry) => entry.name === 'Simchat Torah')).toBe(true);
    expect(getUpcomingHolidays(true, day).some((entry) => entry.name === 'Simchat Torah')).toBe(
      false,
    );
  });

  // Both ends are inclusive: in 2026 the 17th of Tammuz is 2 July and the 9th of Av is 23 July.
  test.each([
    ['2026-07-01', false],
    ['2026-07-02', true],
    ['2026-07-23', true],
    ['2026-07-24', false],
  ])('%s: the three weeks are added: %s', (day, added) => {
    const entries = getUpcomingHolidays(false, localDay(day));
    expect(entries.some((entry) => entry.name === 'The 3 Weeks')).toBe(added);
  });

  // The entry is appended last with today's day number, and the sort breaks ties by original
  // position. The grouping needs this order, as it accepts the entry only at position 0 or 1.
  test("the added entry follows today's own events", () => {
    const day = localDay('2026-07-22');
    const today = new HDate(day).abs();
    expect(getUpcomingHolidays(true, day).slice(0, 3)).toEqual([
      { day: today, name: "Erev Tish'a B'Av" },
      { day: today, name: 'The 3 Weeks' },
      { day: today + 1, name: "Tish'a B'Av" },
    ]);
  });
});

describe('getUpcomingHolidayName', () => {
  // [31, 32] is cut to one name, so no "and" is added. The unknown 99999 is dropped before the
  // last name is picked, so it leaves no stray comma.
  test.each([
    [[], ''],
    [[31], 'Shemini Atzeret'],
    [[32], 'Shmini Atzeret/Simchat Torah'],
    [[31, 32], 'Shmini Atzeret/Simchat Torah'],
    [[29, 30, 31, 32], SUKKOT_DIASPORA],
    [[29, 30, 31], SUKKOT_ISRAEL],
    [[42, 43], "The 3 Weeks, and Tisha B'Av"],
    [[33, 99999], 'Chanukah'],
  ])('%j → %j', (ids, text) => {
    expect(getUpcomingHolidayName(ids)).toBe(text);
  });
});

describe('holiday tables', () => {
  test('every calendar name in the table is one the calendar library gives', () => {
    // Both schedules and several years are gathered because some names occur only in some of them,
    // such as Pesach VIII in the diaspora or Purim Katan in leap years.
    const given = new Set<string>();
    for (const il of [false, true]) {
      for (const event of HebrewCalendar.calendar({
        start: localDay('2025-01-01'),
        end: localDay('2031-12-31'),
        il,
        noSpecialShabbat: true,
        noModern: true,
        noRoshChodesh: true,
      })) {
        given.add(event.getDesc());
      }
    }
    // Added by the app, counted under one name, or (the Omer) shown only when asked for.
    const ownNames = ['The 3 Weeks', 'Rosh Hashana', 'Omer'];
    const unknown = Object.keys(holidayNameToTopicId).filter(
      (name) => !given.has(name) && !ownNames.includes(name),
    );
    expect(unknown).toEqual([]);
    // Names become object keys, so one listed under two ids would collapse into a single key and
    // lower this count.
    expect(Object.keys(holidayNameToTopicId)).toHaveLength(51);
    expect(Object.keys(holidayTopicIdToName)).toHaveLength(19);
  });
});

describe('today and memoisation', () => {
  afterEach(() => {
    setCalendarClock(null);
    jest.restoreAllMocks();
  });

  test('without a date the holidays follow the calendar clock', () => {
    setCalendarClock(() => localDay('2025-12-10'));
    expect(getUpcomingHolidayIds()).toEqual([33]);
    expect(getUpcomingHolidays()[0].name).toBe('Chanukah: 1 Candle');
  });

  test('the calendar is built once per day and schedule, and callers get their own copy', () => {
    const build = jest.spyOn(HebrewCalendar, 'calendar');
    // Two times on one civil day share a memo key. The memo lives as long as the module, so these
    // dates are used by no other test here; a result already held would lower the counts.
    const morning = new Date(2027, 4, 3, 6, 0);
    const night = new Date(2027, 4, 3, 23, 50);

    const first = getUpcomingHolidays(false, morning);
    // Renaming an entry and emptying the list would both show in the next call if the memo handed
    // out its own objects.
    first[0].name = 'changed';
    first.length = 0;
    expect(getUpcomingHolidays(false, night)[0].name).not.toBe('changed');
    getUpcomingHolidayIds(false, night);
    expect(build).toHaveBeenCalledTimes(1);

    getUpcomingHolidayIds(true, night);
    expect(build).toHaveBeenCalledTimes(2);
    getUpcomingHolidayIds(false, new Date(2027, 4, 4, 8));
    expect(build).toHaveBeenCalledTimes(3);
  });
});
