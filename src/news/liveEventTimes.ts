// When a live event next starts and ends, and the badge its row shows. Pure: the clock is given.
import type { LiveEventInfo } from '../services/records';

export const LIVE_NOW = 'LIVE NOW';
export const STARTS_SOON = 'STARTS SOON';
export type LiveBadge = typeof LIVE_NOW | typeof STARTS_SOON;

const HOUR_MS = 3_600_000;
/** "STARTS SOON" shows while the start is less than this far ahead. */
const SOON_MS = 11 * HOUR_MS;

export interface EventTimes {
  start: Date | null;
  end: Date | null;
}

/** A date-time text of the server ("2026-12-28 20:00:00" or ISO) in local time, or null. */
export function parseDateTime(text: unknown): Date | null {
  if (typeof text !== 'string' || !text.trim()) return null;
  const date = new Date(text.trim().replace(/^(\d{4}-\d{2}-\d{2}) /, '$1T'));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Hours and minutes of a "HH:MM" time of day, or null. */
function timeOfDay(text: unknown): [number, number] | null {
  if (typeof text !== 'string') return null;
  const match = /^\s*(\d{1,2}):(\d{1,2})/.exec(text);
  if (!match) return null;
  const [hours, minutes] = [Number(match[1]), Number(match[2])];
  return hours < 24 && minutes < 60 ? [hours, minutes] : null;
}

/**
 * The weekday of a weekly pattern (0 for Sunday), or null: the pattern holds "week" and the day
 * as its first number, 1 for Sunday to 7 for Saturday (8 is Sunday again).
 */
export function patternWeekday(pattern: unknown): number | null {
  if (typeof pattern !== 'string' || !pattern.includes('week')) return null;
  const digits = /\d+/.exec(pattern);
  if (!digits) return null;
  const weekday = Number(digits[0]) - 1;
  return weekday < 0 ? null : weekday % 7;
}

function addDays(date: Date, days: number): Date {
  const moved = new Date(date);
  moved.setDate(moved.getDate() + days);
  return moved;
}

/** This week's session of a weekly event, from today on (today counts on its weekday). */
function weeklySession(event: LiveEventInfo, now: Date): EventTimes {
  const weekday = patternWeekday(event.recurring_pattern);
  const startTime = timeOfDay(event.time_start);
  if (weekday === null || !startTime) return { start: null, end: null };
  const today = new Date(now);
  today.setHours(startTime[0], startTime[1], 0, 0);
  const start = addDays(today, (weekday + 7 - now.getDay()) % 7);
  const endTime = timeOfDay(event.time_end);
  if (!endTime) return { start, end: null };
  let end = new Date(start);
  end.setHours(endTime[0], endTime[1], 0, 0);
  // A session that ends earlier in the day than it starts runs past midnight.
  if (end.getTime() <= start.getTime()) end = addDays(end, 1);
  return { start, end };
}

/**
 * The next start and end of an event. A weekly event whose session today has ended starts next
 * week; a session still running (one that began yesterday evening too) is the one shown.
 */
export function nextEventTimes(event: LiveEventInfo, now: Date): EventTimes {
  if (!event.recurring || event.recurring === '0') {
    return { start: parseDateTime(event.date_start), end: parseDateTime(event.date_end) };
  }
  const session = weeklySession(event, now);
  const { start, end } = session;
  if (!start || !end) return session;
  const previous = { start: addDays(start, -7), end: addDays(end, -7) };
  if (previous.start <= now && now <= previous.end) return previous;
  if (end < now) return { start: addDays(start, 7), end: addDays(end, 7) };
  return session;
}

/** "LIVE NOW" from start to end, both included; "STARTS SOON" in the 11 hours before the start. */
export function liveBadge({ start, end }: EventTimes, now: Date): LiveBadge | null {
  if (!start || !end) return null;
  const time = now.getTime();
  if (start.getTime() <= time && time <= end.getTime()) return LIVE_NOW;
  const ahead = start.getTime() - time;
  if (ahead > 0 && ahead < SOON_MS) return STARTS_SOON;
  return null;
}
