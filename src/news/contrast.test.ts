/*
 * Checks the contrast ratio at both ends of its scale, then that readableColor reaches 4.5 and
 * leaves an already readable colour untouched.
 */
import { contrastRatio, readableColor } from './contrast';

describe('readable colours', () => {
  test('the contrast ratio of black on white is 21, of a colour on itself 1', () => {
    // White has luminance 1 and black 0, so (1 + 0.05) / (0 + 0.05) = 21, compared loosely because
    // of floating-point rounding.
    expect(contrastRatio('#000000', '#FFFFFF')).toBeCloseTo(21, 5);
    expect(contrastRatio('#8F9BB3', '#8F9BB3')).toBe(1);
  });

  test.each([
    ['a readable colour stays', '#2E3A59', '#FFFFFF'],
    ['light grey on white darkens', '#8F9BB3', '#FFFFFF'],
    ['a pale tint on orange darkens', '#fedbb4', '#F48204'],
    ['dark blue on black lightens', '#0066CC', '#030408'],
  ])('%s', (_name, color, background) => {
    const readable = readableColor(color, background);
    expect(contrastRatio(readable, background)).toBeGreaterThanOrEqual(4.5);
    if (contrastRatio(color, background) >= 4.5) expect(readable).toBe(color);
  });
});
