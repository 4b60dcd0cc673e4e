/*
 * Checks the size, comma, percentage and pixel helpers against exact results, with rows at unit
 * boundaries, zero and absent values. Only the pixel helper depends on the device, so its ratio is
 * fixed for its cases.
 */
import { PixelRatio } from 'react-native';

import {
  addCommasToThousandsPlace,
  getPercent,
  getPxSize,
  getReadableFileSizeString,
} from './numbers';

describe('getReadableFileSizeString', () => {
  test.each([
    [0, false, 1, '0 B'],
    [1023, false, 1, '1023 B'],
    [1024, false, 1, '1.0 KiB'],
    [1024 * 1024 - 1, false, 1, '1.0 MiB'],
    [1024 * 1024 - 60, false, 1, '1023.9 KiB'],
    [5 * 1024 ** 3, false, 2, '5.00 GiB'],
    [999, true, 1, '999 B'],
    [1000, true, 1, '1.0 kB'],
    [999949, true, 1, '999.9 kB'],
    [999999, true, 1, '1.0 MB'],
    [12345678, true, 1, '12.3 MB'],
    [-2048, false, 1, '-2.0 KiB'],
    [1e30, true, 1, '1000000.0 YB'],
  ])('%p bytes (si %p, %p decimals) → %p', (bytes, si, decimals, expected) => {
    // One byte under 1 MiB is 1023.999 KiB, which would print as 1024.0, so it moves up a unit; 60
    // bytes under is 1023.94 and stays in KiB. Beyond YB there is no further unit and the number
    // just grows.
    expect(getReadableFileSizeString(bytes, si, decimals)).toBe(expected);
  });
});

describe('addCommasToThousandsPlace', () => {
  test.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    [-1234, '-1,234'],
    [1234.5678, '1,234.5678'],
    [undefined, '0'],
    [null, '0'],
  ])('%p → %p', (value, expected) => {
    expect(addCommasToThousandsPlace(value)).toBe(expected);
  });
});

describe('getPercent', () => {
  test.each([
    [1, 3, 100, 0.34],
    [0, 300, 100, 0],
    [300, 300, 100, 1],
    [7, 100, 100, 0.07],
    [1, 3, 1, 34],
    [10, 0, 100, 0],
  ])('%p of %p / %p → %p', (part, whole, divisor, expected) => {
    // 1 of 3 is 33.33 %, raised to 34, then divided: 0.34 by 100, 34 by 1.
    expect(getPercent(part, whole, divisor)).toBe(expected);
  });
});

describe('getPxSize at pixel ratio 3', () => {
  beforeEach(() => jest.spyOn(PixelRatio, 'get').mockReturnValue(3));
  afterEach(() => jest.restoreAllMocks());

  test.each([
    [100, 300],
    [33.3, 100],
    [0.5, 2],
    [0, 0],
  ])('%p points → %p pixels', (size, expected) => {
    // 33.3 × 3 = 99.9 rounds to 100, and 0.5 × 3 = 1.5 rounds up to 2.
    expect(getPxSize(size)).toBe(expected);
  });
});
