import { HDate, HebrewCalendar, months } from '@hebcal/core';

import { calendarToday } from './calendarClock';
import { createDayMemo } from './dayMemo';
import {
  holidayNameToTopicId,
  holidayTopicIdToName,
  isHolidayName,
  roshHashana,
  threeWeeks,
} from './holidayTables';

/** One coming holiday: its day as an absolute day number and its calendar name. */
export interface UpcomingHoliday {
  day: number;
  name: string;
}

const DAYS_AHEAD = 365;
const SHMINI_ATZERET_ID = 31;
const SIMCHAT_TORAH_ID = 32;

function isInThreeWeeks(today: HDate): boolean {
  const year = today.getFullYear();
  const day = today.abs();
  return (
    new HDate(17, months.TAMUZ, year).abs() <= day && day <= new HDate(9, months.AV, year).abs()
  );
}

function computeUpcomingHolidays(today: HDate, isIsrael: boolean): UpcomingHoliday[] {
  const first = today.abs();
  const events = HebrewCalendar.calendar({
    start: today,
    end: new HDate(first + DAYS_AHEAD),
    il: isIsrael,
    noSpecialShabbat: true,
    noModern: true,
    noRoshChodesh: true,
  });
  const entries: UpcomingHoliday[] = events.map((event) => {
    const name = event.getDesc();
    return { day: event.getDate().abs(), name: name.includes(roshHashana) ? roshHashana : name };
  });
  if (isInThreeWeeks(today)) {
    entries.push({ day: first, name: threeWeeks });
  }
  // Sort by day, keeping the order of entries of one day (the added entry after today's events).
  return entries
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => a.entry.day - b.entry.day || a.index - b.index)
    .map(({ entry }) => entry);
}

const upcomingMemo = createDayMemo<readonly UpcomingHoliday[]>();

function upcomingFor(isIsrael: boolean, today: Date): readonly UpcomingHoliday[] {
  const hebrewToday = new HDate(today);
  return upcomingMemo.get(hebrewToday.abs(), isIsrael, () =>
    computeUpcomingHolidays(hebrewToday, isIsrael),
  );
}

/** The calendar's holidays from today through the next 365 days, sorted by day. */
export function getUpcomingHolidays(
  isIsrael = false,
  today: Date = calendarToday(),
): UpcomingHoliday[] {
  return upcomingFor(isIsrael, today).map((entry) => ({ ...entry }));
}

/** The entries that make up the next holiday, or the next group of holidays. */
function nextHolidayGroup(upcoming: readonly UpcomingHoliday[]): UpcomingHoliday[] {
  const kept = upcoming.filter((entry) => isHolidayName(entry.name));
  if (kept.length === 0) {
    return [];
  }
  if (kept[0].name.includes('Sukkot')) {
    // Sukkot runs on through Simchat Torah; the Israel calendar ends it with Shmini Atzeret.
    let last = kept.findIndex((entry) => entry.name === 'Simchat Torah');
    if (last < 0) {
      last = kept.findIndex((entry) => entry.name === 'Shmini Atzeret');
    }
    return last < 0 ? kept : kept.slice(0, last + 1);
  }
  const threeWeeksAt = kept.findIndex((entry) => entry.name === threeWeeks);
  if (threeWeeksAt === 0 || threeWeeksAt === 1) {
    return kept.slice(0, threeWeeksAt + 2);
  }
  return kept.slice(0, 1);
}

/** The holiday sub-topic ids of the next holiday or group, without repeats, in first-seen order. */
export function getUpcomingHolidayIds(isIsrael = false, today: Date = calendarToday()): number[] {
  const ids: number[] = [];
  for (const entry of nextHolidayGroup(upcomingFor(isIsrael, today))) {
    const id = holidayNameToTopicId[entry.name];
    if (!ids.includes(id)) {
      ids.push(id);
    }
  }
  return ids;
}

/** The display text of holiday ids, e.g. "Sukkot, Hoshana Raba, and Shemini Atzeret". */
export function getUpcomingHolidayName(ids: readonly number[]): string {
  const shown =
    ids.length > 1 && ids.includes(SIMCHAT_TORAH_ID)
      ? ids.filter((id) => id !== SHMINI_ATZERET_ID)
      : ids;
  const names = shown
    .filter((id) => Object.prototype.hasOwnProperty.call(holidayTopicIdToName, id))
    .map((id) => holidayTopicIdToName[id]);
  if (names.length > 1) {
    names[names.length - 1] = `and ${names[names.length - 1]}`;
  }
  return names.join(', ');
}
