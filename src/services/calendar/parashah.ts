import { HDate, HebrewCalendar, getSedra, parshiot } from '@hebcal/core';

import { calendarToday } from './calendarClock';
import { createDayMemo } from './dayMemo';
import {
  doubleParashahNames,
  isPortionName,
  parshiotCalendarNameToTopicIds,
  vZotHaberacha,
} from './parashahTables';

/** Shabbatot of Sukkot: the app files them under the portion read on Simchat Torah. */
const sukkotShabbatot = new Set(['Sukkot', 'Sukkot Shabbat Chol ha-Moed', 'Shmini Atzeret']);

/** Holiday Shabbatot that take the next portion of the schedule. */
const nextPortionShabbatot = new Set([
  'Rosh Hashana',
  'Yom Kippur',
  'Pesach',
  'Pesach I',
  'Pesach Shabbat Chol ha-Moed',
  'Pesach VII',
  'Pesach VIII',
  'Shavuot',
]);

const specialShabbatot = new Set([
  'Shabbat Shekalim',
  'Shabbat Zachor',
  'Shabbat Parah',
  'Shabbat HaChodesh',
]);

/**
 * The portion names of the first week after `holiday` in that Hebrew year's schedule that
 * reads a portion, or null when none follows.
 */
function portionAfterHoliday(hebrewYear: number, isIsrael: boolean, holiday: string) {
  const weeks = getSedra(hebrewYear, isIsrael).getSedraArray();
  const holidayWeek = weeks.indexOf(holiday);
  if (holidayWeek < 0) {
    return null;
  }
  for (let week = holidayWeek + 1; week < weeks.length; week += 1) {
    const entry = weeks[week];
    if (typeof entry === 'number') {
      return entry < 0 ? doubleParashahNames(entry) : [parshiot[entry]];
    }
  }
  return null;
}

/**
 * "Shekalim", "Zachor", "Parah" or "HaChodesh" when today lies in the seven days that end on
 * that special Shabbat, else null.
 */
function specialShabbatWord(today: HDate, isIsrael: boolean): string | null {
  const day = today.abs();
  const special = HebrewCalendar.getHolidaysForYearArray(today.getFullYear(), isIsrael).find(
    (event) => {
      const shabbat = event.getDate().abs();
      return specialShabbatot.has(event.getDesc()) && shabbat - 7 < day && day <= shabbat;
    },
  );
  if (!special) {
    return null;
  }
  const words = special.getDesc().split(' ');
  return words[words.length - 1];
}

function computeParashah(today: HDate, isIsrael: boolean): string[] {
  // The lookup answers for the Shabbat on or after today, which in the last days of Elul
  // already belongs to the next Hebrew year.
  const reading = getSedra(today.getFullYear(), isIsrael).lookup(today);
  if (reading.chag) {
    const holiday = reading.parsha[0];
    if (sukkotShabbatot.has(holiday)) {
      return [vZotHaberacha];
    }
    if (nextPortionShabbatot.has(holiday)) {
      // Walk the schedule of the year that Shabbat belongs to, not today's year: before a
      // Rosh Hashana that falls on Shabbat, today's year has no such week.
      const next = portionAfterHoliday(reading.hdate.getFullYear(), isIsrael, holiday);
      if (next) {
        return next;
      }
    }
  }
  const names = [...reading.parsha];
  const special = specialShabbatWord(today, isIsrael);
  if (special) {
    names.push(special);
  }
  return names;
}

const parashahMemo = createDayMemo<readonly string[]>();

/**
 * This week's portion as the calendar names it: one name, the two names of a joined week, or
 * ["V'Zot Haberacha"] on a Shabbat of Sukkot; a special-Shabbat word may follow.
 * Remembered per day and schedule.
 */
export function getParashah(isIsrael: boolean, today: Date = calendarToday()): string[] {
  const hebrewToday = new HDate(today);
  return [
    ...parashahMemo.get(hebrewToday.abs(), isIsrael, () => computeParashah(hebrewToday, isIsrael)),
  ];
}

/**
 * The weekly-portion sub-topic ids of the names the portion table knows, in list order. A pair
 * of names also brings the topic of the joined portion, where there is one.
 */
export function getParashahIds(names: readonly string[]): number[] {
  const list = [...names];
  if (list.length === 2) {
    list.push(`${list[0]}-${list[1]}`);
  }
  return list.filter(isPortionName).map((name) => parshiotCalendarNameToTopicIds[name]);
}
