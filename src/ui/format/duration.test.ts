/*
 * Tables of inputs and exact expected results for the duration functions. The rows crowd around
 * the points where a fraction of a second decides the minute or hour, and the text rows fix the
 * spacing too, including the doubled space before "minutes" and the one left after "hour".
 */
import { convertToMs, formatDuration, formatDurationText, formatMsDuration } from './duration';

describe('formatDuration', () => {
  test.each([
    [0, false, '0:00'],
    [0, true, '00:00'],
    [75, false, '1:15'],
    [75, true, '01:15'],
    [59.4, false, '0:59'],
    [59.6, false, '1:00'],
    [3599.4, false, '59:59'],
    [3599.6, false, '60:00'],
    [3600, false, '1:00:00'],
    [3725, false, '1:02:05'],
    [36000 + 59 * 60 + 59, false, '10:59:59'],
    [7199.4, false, '1:59:59'],
    [7199.6, false, '2:00:00'],
  ])('%p (leading zero %p) → %p', (seconds, leadingZero, expected) => {
    expect(formatDuration(seconds, leadingZero)).toBe(expected);
  });
});

describe('formatMsDuration', () => {
  test.each([
    [75250, false, '1:15:2'],
    [75250, true, '01:15:2'],
    [999, false, '0:00:9'],
    [3599999, false, '59:59:9'],
    [3725100, false, '1:02:05:1'],
  ])('%p ms (leading zero %p) → %p', (ms, leadingZero, expected) => {
    // Tenths are cut, not rounded: 999 ms is 0 whole seconds and floor(9.99) = 9.
    expect(formatMsDuration(ms, leadingZero)).toBe(expected);
  });
});

describe('formatDurationText', () => {
  test.each([
    [30, false, ''],
    [60, false, '1  minute'],
    [600, false, '10  minutes'],
    [300, true, '05  minutes'],
    [3600, false, '1 hour '],
    [3660, false, '1 hour and 01 minute'],
    [3900, false, '1 hour and 05 minutes'],
    [7260, false, '2 hours and 01 minute'],
    [7200, false, '2 hours '],
  ])('%p (leading zero %p) → %p', (seconds, leadingZero, expected) => {
    // Seconds never show in this text, so 30 gives an empty string. Minutes are padded once there
    // is an hour, even without the flag.
    expect(formatDurationText(seconds, leadingZero)).toBe(expected);
  });
});

describe('convertToMs', () => {
  test.each([
    [1.5, 1500],
    ['12.3456', 12346],
    [0, 0],
  ])('%p → %p', (seconds, expected) => {
    // The text goes through Number: 12.3456 × 1000 = 12345.6, which rounds to 12346.
    expect(convertToMs(seconds)).toBe(expected);
  });
});
