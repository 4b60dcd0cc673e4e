/*
 * Checks the progress bar's pure functions through tables of inputs and expected results, without
 * rendering anything or needing a store. The rows cover ordinary values as well as the edges:
 * positions past the end, missing numbers, and marks in either order.
 */
import { clipMarks, labelWidth, seekTargetOf, timeLabels } from './progressRules';

const palette = { success: 'green', error: 'red' };

// Elapsed time is not capped at the duration, but the time left stops at 0, as 700 of 600 shows.
// NaN and undefined count as 0.
describe('time labels', () => {
  test.each([
    [65, 600, false, '1:05', '8:55'],
    [3665, 7200, false, '1:01:05', '58:55'],
    [65.4, 120, true, '1:05:4', '0:54:6'],
    [30, 60, false, '0:30', '0:30'],
    [700, 600, false, '11:40', '0:00'],
    [NaN, undefined, false, '0:00', '0:00'],
  ])('%p of %p (clip mode %p) reads %p and %p', (position, duration, clipMode, elapsed, left) => {
    expect(timeLabels(position, duration, clipMode)).toEqual({ elapsed, left });
  });
});

// Seven characters give 40 + 6 * 2 = 52. Eleven fall outside the 5 to 10 range and get the same 32
// as a short label.
test.each([
  ['1:05', 32],
  ['11:05', 40],
  ['1:01:05', 52],
  ['1:01:05:4', 64],
  ['12345678901', 32],
])('a label %p is %p points wide', (text, width) => {
  expect(labelWidth(text)).toBe(width);
});

describe('seeking from the thumb', () => {
  test.each([
    ['the very end of a 600 s lecture', 600, 0, 600, 599.5],
    ['inside a lecture', 120, 0, 600, 120],
    ['30 s into a window from 600', 30, 600, 60, 630],
    ['the end of a window', 60, 600, 60, 659.5],
  ])('%s', (_name, value, start, duration, target) => {
    expect(seekTargetOf(value, start, duration)).toBe(target);
  });
});

// A missing mark counts as 0 and sorts first, so a start at 95 without an end gives [0, 95], with
// the start's colour on the second.
describe('clip marks', () => {
  test.each([
    ['start before end', 95, 120, [95, 120], ['green', 'red']],
    ['start after end', 130, 120, [120, 130], ['red', 'green']],
    ['no end yet', 95, undefined, [0, 95], ['red', 'green']],
    ['no marks', undefined, null, [0, 0], ['red', 'green']],
    ['end only', 0, 40, [0, 40], ['green', 'red']],
  ])('%s', (_name, start, end, marks, colors) => {
    expect(clipMarks(start, end, palette)).toEqual({ marks, colors });
  });
});
