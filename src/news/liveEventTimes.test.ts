/*
 * Checks the start, end and badge of weekly and one-off events around one fixed Tuesday, with the
 * clock passed in as an argument. Weekly cases compare formatted local dates; one-off cases are
 * offsets in minutes from noon. Expected dates are built from local parts, so no time zone has to
 * be named.
 */
import type { LiveEventInfo } from '../services/records';
import {
  LIVE_NOW,
  STARTS_SOON,
  liveBadge,
  nextEventTimes,
  parseDateTime,
  patternWeekday,
} from './liveEventTimes';

// Tuesday 29 December 2026 and the days around it, in local time.
const at = (day: number, hours: number, minutes = 0) => new Date(2026, 11, day, hours, minutes);
const TUESDAY = 29;

/**
 * `recurring: 1` selects the weekly path of nextEventTimes, which reads the pattern and times of
 * day instead of date_start and date_end.
 */
const weekly = (pattern: string, start = '20:00', end = '21:00'): LiveEventInfo => ({
  id: 1,
  recurring: 1,
  recurring_pattern: pattern,
  time_start: start,
  time_end: end,
});

/**
 * A null date passes through as null. Month, day and hour are not padded, so expected texts read
 * "2027-1-5" and "1:00".
 */
const local = (date: Date | null) =>
  date &&
  `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}`;

describe('next start of a weekly event', () => {
  // "week 3" is a Tuesday event from 20:00 to 21:00.
  test.each([
    [
      'on its day, 10 hours before',
      at(TUESDAY, 10),
      '2026-12-29 20:00',
      '2026-12-29 21:00',
      STARTS_SOON,
    ],
    [
      'on its day, exactly 11 hours before',
      at(TUESDAY, 9),
      '2026-12-29 20:00',
      '2026-12-29 21:00',
      null,
    ],
    [
      'on its day in the last hour before',
      at(TUESDAY, 19, 30),
      '2026-12-29 20:00',
      '2026-12-29 21:00',
      STARTS_SOON,
    ],
    [
      'on its day exactly at the start',
      at(TUESDAY, 20),
      '2026-12-29 20:00',
      '2026-12-29 21:00',
      LIVE_NOW,
    ],
    [
      'on its day while it runs',
      at(TUESDAY, 20, 30),
      '2026-12-29 20:00',
      '2026-12-29 21:00',
      LIVE_NOW,
    ],
    [
      'on its day exactly at the end',
      at(TUESDAY, 21),
      '2026-12-29 20:00',
      '2026-12-29 21:00',
      LIVE_NOW,
    ],
    ['on its day after it ended', at(TUESDAY, 21, 1), '2027-1-5 20:00', '2027-1-5 21:00', null],
    ['the day after', at(30, 10), '2027-1-5 20:00', '2027-1-5 21:00', null],
    ['the day before, in the evening', at(28, 22), '2026-12-29 20:00', '2026-12-29 21:00', null],
    [
      'the day before, more than 11 hours ahead',
      at(28, 8, 59),
      '2026-12-29 20:00',
      '2026-12-29 21:00',
      null,
    ],
  ])('%s', (_name, now, start, end, badge) => {
    // Day 3 is weekday 2, Tuesday. On Wednesday the next one is (2 + 7 - 3) % 7 = 6 days off, 5
    // January; on Tuesday at 21:01 today's session is over and moves by 7 days to the same date.
    const times = nextEventTimes(weekly('every week on day 3'), now);
    expect([local(times.start), local(times.end)]).toEqual([start, end]);
    expect(liveBadge(times, now)).toBe(badge);
  });

  test('a session past midnight is live after midnight and ends the next day', () => {
    // Tuesday 23:00 to 01:00, seen early on Wednesday.
    const event = weekly('week 3', '23:00', '01:00');
    // On Wednesday the coming session is 5 January, so the running one is found only by stepping
    // back 7 days to 29 December 23:00, which ends on the 30th at 01:00.
    const now = at(30, 0, 30);
    const times = nextEventTimes(event, now);
    expect([local(times.start), local(times.end)]).toEqual(['2026-12-29 23:00', '2026-12-30 1:00']);
    expect(liveBadge(times, now)).toBe(LIVE_NOW);
  });

  test.each([
    ['no "week" in the pattern', 'monthly 3'],
    ['no day number', 'every week'],
    ['day 0', 'week 0'],
    ['no pattern', undefined],
  ])('%s gives no date and no badge', (_name, pattern) => {
    const times = nextEventTimes({ ...weekly('x'), recurring_pattern: pattern }, at(TUESDAY, 9));
    expect(times.start).toBeNull();
    expect(liveBadge(times, at(TUESDAY, 9))).toBeNull();
  });

  test.each([
    ['week 1', 0],
    ['week 7', 6],
    ['week 8', 0],
    ['2 weeks, day 4', 1],
  ])('pattern %s is weekday %d', (pattern, weekday) => {
    // The first number counts, whatever it belongs to: "2 weeks, day 4" gives 2 - 1 = 1, Monday.
    // Day 8 wraps round, 7 % 7 = 0.
    expect(patternWeekday(pattern)).toBe(weekday);
  });

  test('a weekly event without an end time has a start but no badge', () => {
    // An empty end time does not parse, so the session is returned with a null end, and liveBadge
    // needs both ends.
    const times = nextEventTimes(weekly('week 3', '20:00', ''), at(TUESDAY, 20, 30));
    expect(local(times.start)).toBe('2026-12-29 20:00');
    expect(liveBadge(times, at(TUESDAY, 20, 30))).toBeNull();
  });
});

describe('one-off events', () => {
  const oneOff = (start: Date, end: Date): LiveEventInfo => ({
    id: 2,
    recurring: 0,
    date_start: start.toISOString(),
    date_end: end.toISOString(),
  });
  const now = at(TUESDAY, 12);
  // A negative offset lies in the past. 660 minutes is exactly 11 hours, where the strict
  // comparison already gives no badge.
  const minutes = (n: number) => new Date(now.getTime() + n * 60_000);

  test.each([
    ['30 minutes ahead', 30, 90, STARTS_SOON],
    ['90 minutes ahead', 90, 150, STARTS_SOON],
    ['10 hours 59 minutes ahead', 659, 700, STARTS_SOON],
    ['exactly 11 hours ahead', 660, 700, null],
    ['started, not ended', -10, 50, LIVE_NOW],
    ['exactly at its start', 0, 60, LIVE_NOW],
    ['exactly at its end', -60, 0, LIVE_NOW],
    ['ended', -120, -60, null],
  ])('%s', (_name, from, to, badge) => {
    const times = nextEventTimes(oneOff(minutes(from), minutes(to)), now);
    expect(times.start).toEqual(minutes(from));
    expect(liveBadge(times, now)).toBe(badge);
  });

  test('dates in the server form "YYYY-MM-DD HH:MM:SS" read as local time; nonsense as none', () => {
    // The space becomes a "T", and a date-time without a zone is read as local time.
    expect(parseDateTime('2026-12-29 20:15:00')).toEqual(at(TUESDAY, 20, 15));
    expect(parseDateTime('soon')).toBeNull();
    expect(liveBadge(nextEventTimes({ id: 3, date_start: 'x' }, now), now)).toBeNull();
  });
});
