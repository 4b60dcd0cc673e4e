/*
 * Checks `followSheet` at both held ends and halfway: 412 − 305.2 × 0.5 = 259.4.
 */
import { followSheet } from './sheetPosition';

test.each([
  [0, 412],
  [150, 412],
  [225, 259.4],
  [300, 106.8],
  [800, 106.8],
])('at the sheet position %p the video is %p wide', (position, width) => {
  expect(followSheet(position, 412, 106.8)).toBeCloseTo(width);
});
