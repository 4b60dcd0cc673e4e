/*
 * Checks the arithmetic that cuts a text to its first N laid-out lines while leaving room for what
 * follows it. The room is given in points and turned into characters by line N's average character
 * width, with both the width per character and the count rounded. Each case passes made-up lines
 * straight to `cutText`, so nothing is rendered.
 */
import { cutText, LECTURE_TITLE_RESERVE, MORE_INFO_RESERVE } from './truncate';

const line = (length: number, width: number, char = 'a') => ({ text: char.repeat(length), width });

describe('cutText', () => {
  // Three lines of 60 characters, 300 points wide: 5 points a character.
  const three = [line(60, 300, 'a'), line(60, 300, 'b'), line(60, 300, 'c')];

  test.each([
    ['more info gives up 190 / 5 = 38 characters', MORE_INFO_RESERVE, 120 - 38],
    ['a lecture title gives up 96 / 5 = 19.2 → 19', LECTURE_TITLE_RESERVE, 120 - 19],
  ])('%s', (_name, reserve, keptLength) => {
    const cut = cutText(three, 2, reserve);
    expect(cut).toHaveLength(keptLength);
    expect(cut).toBe('a'.repeat(60) + 'b'.repeat(keptLength - 60));
  });

  // These rows must give no cut. An empty line N would make the average 0 / 0, and one without
  // width 0 / 60, so neither can turn points into characters.
  test.each([
    ['fits in N lines', [line(60, 300), line(10, 50)], 2, 190],
    ['a single line', [line(10, 50)], 1, 190],
    ['no lines reported', [], 2, 190],
    // c = 10 / 5 = 2, so 95 characters would go from 10.
    ['the reserve takes everything', [line(5, 10), line(5, 10), line(5, 10)], 2, 190],
    ['line N is empty', [line(60, 300), line(0, 0), line(5, 10)], 2, 190],
    ['line N has no width', [line(60, 300), line(60, 0), line(5, 10)], 2, 190],
  ])('stays whole when %s', (_name, lines, n, reserve) => {
    expect(cutText(lines, n, reserve)).toBe('');
  });

  test.each([
    // 301 / 60 = 5.02 → 5; 190 / 5 = 38
    [301, 38],
    // 330 / 60 = 5.5 → 6 (halves upwards); 190 / 6 = 31.67 → 32
    [330, 32],
    // 299.5 → 300 → 5
    [299.5, 38],
  ])('rounds a line of %p points to give up %p characters', (width, giveUp) => {
    // Only line N's width varies, which shows that the average comes from that line and not from
    // the first.
    const lines = [line(60, 300), line(60, width), line(1, 5)];
    expect(cutText(lines, 2, MORE_INFO_RESERVE)).toHaveLength(120 - giveUp);
  });

  test('keeps the lines as they stand, spaces and breaks included', () => {
    // The break counts as a character: the two given up are "\n" and the "e" before it, leaving 22
    // of 24.
    const lines = [
      { text: 'Hello world ', width: 60 },
      { text: 'second line\n', width: 60 },
      { text: 'third', width: 25 },
    ];
    // c = 60 / 12 = 5, k = round(10 / 5) = 2
    expect(cutText(lines, 2, 10)).toBe('Hello world second lin');
  });
});
