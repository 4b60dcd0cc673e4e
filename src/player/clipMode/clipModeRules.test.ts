/*
 * Checks the clip-mode rules as plain functions of numbers, with no rendering, store or mocks. The
 * tables feed seconds in and compare exact results, so floating-point noise that leaks through a
 * rule makes a row fail. Many rows sit right on a limit, such as 0 s, the end of a 100 s lecture,
 * exactly 12 minutes or equal marks, because the limit itself is still allowed.
 */
import {
  canSave,
  clipDuration,
  clipLengthText,
  clipPanelHeight,
  clipWarnings,
  markText,
  nudgedMark,
} from './clipModeRules';

const TOO_LONG = 'Clip duration cannot exceed 12 minutes!';
const BACKWARDS = 'Clip end must be after the clip start!';

describe('nudging a mark', () => {
  // A move past either end gives null instead of being cut to the limit: 99.5 + 1 gives null, not
  // 100. Rounding to tenths matters in rows such as 0.3 - 0.1, which is 0.19999999999999998 in
  // floating point.
  test.each([
    ['0.3 s back by 1 s stays put', 0.3, -1, null],
    ['0.3 s back by 0.1 s', 0.3, -0.1, 0.2],
    ['0.1 s back by 0.1 s reaches the start', 0.1, -0.1, 0],
    ['0 s back by 0.1 s stays put', 0, -0.1, null],
    ['10.2 s forward by 0.1 s is exactly 10.3 s', 10.2, 0.1, 10.3],
    ['forward to the very end', 99, 1, 100],
    ['past the end stays put', 99.5, 1, null],
    ['99.9 s forward by 0.1 s reaches the end', 99.9, 0.1, 100],
    ['no mark, nothing to move', undefined, 1, null],
  ])('%s', (_name, mark, delta, expected) => {
    expect(nudgedMark(mark, delta, 100)).toBe(expected);
  });
});

describe('the length and its warnings', () => {
  // Lengths are compared in tenths: 8200 - 1000 = 7200 is within the limit, 8201 - 1000 = 7201 is
  // over it.
  test.each<[string, number | undefined, number | undefined, boolean, string[]]>([
    ['from the very start', 0, 20, false, []],
    ['just over 12 minutes, ordinary account', 100, 820.1, false, [TOO_LONG]],
    ['just over 12 minutes, clip administrator', 100, 820.1, true, []],
    ['exactly 12 minutes', 100, 820, false, []],
    ['end before start', 30, 10, false, [BACKWARDS]],
    ['equal marks', 10, 10, false, []],
    ['only one mark', 10, undefined, false, []],
  ])('%s', (_name, start, end, admin, warnings) => {
    expect(clipWarnings(start, end, admin)).toEqual(warnings);
  });

  test.each([
    [0, 20, 'Clip Length: 0:20:0'],
    [100, 820.1, 'Clip Length: 12:00:1'],
    [1.1, 8.2, 'Clip Length: 0:07:1'],
    [30, 10, null],
    [undefined, 10, null],
  ])('marks %p to %p: %p', (start, end, text) => {
    expect(clipLengthText(start, end)).toBe(text);
  });

  test.each([
    [0, '00:00:0'],
    [10.3, '00:10:3'],
    [8.2, '00:08:2'],
    [3725.5, '1:02:05:5'],
  ])('mark %p reads %p', (mark, text) => {
    expect(markText(mark)).toBe(text);
  });

  test('the length sent has no rounding noise', () => {
    expect(clipDuration(10.2, 30.3)).toBe(20.1);
    expect(clipDuration(0, 20)).toBe(20);
  });
});

describe('saving', () => {
  // Each row changes at most one field of this input. Its start is 0, so a truthiness check on the
  // marks in canSave would fail the first row.
  const ready = { creating: false, start: 0, end: 20, name: 'A clip' };
  test.each([
    ['both marks and a name, from 0 s', ready, true],
    ['equal marks (the services refuse them)', { ...ready, start: 20 }, true],
    ['over 12 minutes (the services refuse it)', { ...ready, end: 900 }, true],
    ['while a save runs', { ...ready, creating: true }, false],
    ['without a start', { ...ready, start: undefined }, false],
    ['without an end', { ...ready, end: undefined }, false],
    ['without a name', { ...ready, name: '' }, false],
    ['with the end before the start', { ...ready, start: 30 }, false],
  ])('%s: %p', (_name, input, expected) => {
    expect(canSave(input)).toBe(expected);
  });
});

// The second row passes 0, so the top inset of 30 takes its place: 1000 - 324 = 676.
test.each([
  ['with the header and footer height', 60, 1000 - (224 + 60 + 20 + 50)],
  ['falling back to the top inset', 0, 1000 - (224 + 30 + 20 + 50)],
])('the panel height %s', (_name, headerAndFooter, height) => {
  expect(
    clipPanelHeight({ width: 400, height: 1000 }, headerAndFooter, { top: 30, bottom: 20 }),
  ).toBe(height);
});
