/*
 * Checks the pure rules behind the speakers list and its letter bar with plain values, without
 * rendering anything. One small set of buckets goes through `speakerSections`, and the sections
 * then feed both the layout table and the lookup of positions, so the expected numbers of those
 * tests belong together. The snap and letter-bar tests take bare numbers, chosen on both sides of
 * each limit.
 */
import type { Speaker } from '../../services/records';
import { BAR_LETTERS, getLineHeight, letterIndexAt, shouldJump } from './letterBar';
import {
  positionLayout,
  sectionLocation,
  snapPosition,
  speakerSections,
  speakersLayoutTable,
} from './speakerSections';

/**
 * The cast allows a record with just the fields these rules read; a level of 0 is shown to either
 * kind of account.
 */
const speaker = (id: number, view_female_level = 0): Speaker =>
  ({ id, name_last: `Last${id}`, view_female_level }) as Speaker;

// "A" with two shown speakers, "B" empty, "C" with one speaker hidden from men.
const buckets = { A: [speaker(1), speaker(2)], B: [], C: [speaker(3, 2)] };

describe('the speakers layout table', () => {
  test('headers, rows and section ends, with offsets where each position ends', () => {
    const table = speakersLayoutTable(speakerSections(buckets), false);
    // Nine positions: four for "A", two for the empty "B", three for "C". The hidden speaker
    // reports a length of 1 but advances the total by 0.5, hence 253 and then 253.5.
    expect(table.map((entry) => entry.length)).toEqual([46, 80.5, 80.5, 0, 0, 0, 46, 1, 0]);
    expect(table.map((entry) => entry.offset)).toEqual([
      46, 126.5, 207, 207, 207, 207, 253, 253.5, 253.5,
    ]);
  });

  test('an account marked female sees the row a man does not', () => {
    const table = speakersLayoutTable(speakerSections(buckets), true);
    // Position 7 is the speaker under "C": the header ends at 253, and a full row of 80.5 brings
    // the total to 333.5.
    expect(table[7]).toEqual({ length: 80.5, offset: 333.5 });
  });

  test('a position the table lacks is 80 long at 80 times its number', () => {
    const table = speakersLayoutTable(speakerSections(buckets), false);
    expect(positionLayout(table, 2)).toEqual({ length: 80.5, offset: 207, index: 2 });
    expect(positionLayout(table, 12)).toEqual({ length: 80, offset: 960, index: 12 });
  });

  test('sections follow the keys in order; a missing bucket is an empty section', () => {
    const sections = speakerSections({ A: [speaker(1)], B: undefined as never, '#': [] });
    expect(sections.map((s) => [s.title, s.data.length])).toEqual([
      ['A', 1],
      ['B', 0],
      ['#', 0],
    ]);
    expect(speakerSections(null)).toEqual([]);
  });

  test.each([
    [0, { sectionIndex: 0, itemIndex: 0 }],
    [2, { sectionIndex: 0, itemIndex: 2 }],
    [4, { sectionIndex: 1, itemIndex: 0 }],
    [6, { sectionIndex: 2, itemIndex: 0 }],
    [9, null],
  ])('position %d lies at %j', (position, location) => {
    expect(sectionLocation(speakerSections(buckets), position)).toEqual(location);
  });

  // 32 already belongs to the second range, and 64 is still in it.
  test.each([
    [20, 0],
    [0, 0],
    [31.9, 0],
    [32, 2],
    [50, 2],
    [64, 2],
    [80, null],
    [-5, null],
  ])('a drag ending at %d snaps to %p', (y, position) => {
    expect(snapPosition(y)).toBe(position);
  });
});

describe('the letter bar', () => {
  test('27 letters, A to Z then #', () => {
    expect(BAR_LETTERS).toHaveLength(27);
    expect([BAR_LETTERS[0], BAR_LETTERS[25], BAR_LETTERS[26]]).toEqual(['A', 'Z', '#']);
  });

  test.each([
    [800, 24, 17],
    [915, 0, 22],
    [302, 0, 0],
  ])('window %d with insets %d gives lines of %d', (height, insets, line) => {
    // For 800 and 24 there are 474 points left, and 474 / 27 is 17.55, rounded down to 17. A
    // window of 302 leaves nothing, so the line height is 0.
    expect(getLineHeight(height, insets)).toBe(line);
  });

  test.each([
    [100, 5],
    [0, 0],
    [-1, null],
    [27 * 17 - 1, 26],
    [27 * 17, null],
  ])('a touch %d below the top of a bar of 17-point lines selects %p', (below, index) => {
    // 100 / 17 is 5.88, so the touch falls on index 5. The bar is 459 points high: 458 is still on
    // "#", and 459 is already below it.
    expect(letterIndexAt(300 + below, 300, 17)).toBe(index);
  });

  test('the first touch jumps anywhere; later ones skip empty letters and the last one', () => {
    const map = { A: [speaker(1)], B: [], C: [speaker(3)] };
    expect(shouldJump(1, null, map)).toBe(true);
    expect(shouldJump(1, 0, map)).toBe(false);
    expect(shouldJump(2, 0, map)).toBe(true);
    expect(shouldJump(2, 2, map)).toBe(false);
    expect(shouldJump(0, 2, map)).toBe(true);
    // Index 5 has no bucket in this map of three, which counts the same as an empty one.
    expect(shouldJump(5, 2, map)).toBe(false);
  });
});
