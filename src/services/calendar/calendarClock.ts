/**
 * The one place the calendar mapping reads "today" from when a caller gives no date.
 * Tests (and anything that must show a fixed day) can swap the clock.
 */
export type CalendarClock = () => Date;

const deviceClock: CalendarClock = () => new Date();

let currentClock: CalendarClock = deviceClock;

/** Replaces the clock; `null` puts the device clock back. */
export function setCalendarClock(clock: CalendarClock | null): void {
  currentClock = clock ?? deviceClock;
}

/** Today's date as the current clock tells it. */
export function calendarToday(): Date {
  return currentClock();
}
