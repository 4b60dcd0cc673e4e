import { fixedCardLayout, initialCardCount } from './cardRowLayout';

describe('a row of cards at a fixed stride', () => {
  // The list draws every card of its window before the first paint when its last drawn card
  // starts inside the visible width: the first pass must reach past the edge.
  test.each([
    [412, 200],
    [400, 200],
    [360, 152],
    [1280, 220],
    [100, 200],
  ])(
    'in a window %i wide with cards %i apart, the last card of the first pass starts past the edge',
    (width, stride) => {
      const count = initialCardCount(width, stride);
      const { offset } = fixedCardLayout(stride)(null, count - 1);
      expect(offset).toBeGreaterThanOrEqual(width);
      // …and no more than one card past it.
      expect(offset - stride).toBeLessThan(width);
    },
  );

  test('lays out each card at its index times the stride', () => {
    expect(fixedCardLayout(150)(null, 3)).toEqual({ length: 150, offset: 450, index: 3 });
  });
});
