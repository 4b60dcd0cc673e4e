import { initialCardCount } from './cardRowLayout';

describe('the first pass of a row of cards at a fixed stride', () => {
  test.each([
    [412, 176],
    [400, 200],
    [360, 152],
    [1280, 220],
    [100, 200],
  ])(
    'in a window %i wide with cards %i apart, draws each card that starts inside it and no other',
    (width, stride) => {
      const count = initialCardCount(width, stride);
      // The last card drawn starts inside the width (or is the only one)…
      expect(count === 1 || (count - 1) * stride < width).toBe(true);
      // …and the next one starts past it.
      expect(count * stride).toBeGreaterThanOrEqual(width);
    },
  );
});
