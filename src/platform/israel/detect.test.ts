/*
 * Checks that region or time zone alone is enough, and that near misses such as "ILS" do not
 * count.
 */
import { isIsraelSetting } from './detect';

test.each([
  ['IL', 'Europe/London', true],
  ['il', null, true],
  ['US', 'Asia/Jerusalem', true],
  [null, 'Asia/Tel_Aviv', true],
  ['US', 'America/New_York', false],
  [null, null, false],
  ['ILS', 'Asia/Jerusalemx', false],
])('region %p, time zone %p: in Israel %p', (region, zone, expected) => {
  expect(isIsraelSetting(region, zone)).toBe(expected);
});
