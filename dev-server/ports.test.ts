/*
 * Pins the host-to-port mapping and the base values that are refused.
 */
import { portBaseFrom, portsFrom } from './ports';

describe('npm start ports', () => {
  test('3000-3005 by default, moved together by KESTROVA_PORT_BASE', () => {
    expect(portsFrom(portBaseFrom(undefined))).toEqual({
      app: 3000,
      api: 3001,
      blog: 3002,
      site: 3003,
      short: 3004,
      cdn: 3005,
    });
    expect(portsFrom(portBaseFrom('4100')).cdn).toBe(4105);
  });

  // 65531 is one too high: cdn, at base + 5, would need port 65536.
  test.each(['abc', '0', '65531', '3000.5', '-1'])('refuses a base of %s', (value) => {
    expect(() => portBaseFrom(value)).toThrow(/KESTROVA_PORT_BASE/);
  });
});
