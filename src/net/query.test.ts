/*
 * Checks `buildQuery` and `withQuery` in two ways: against strings written out by hand, which pin
 * the exact escapes and what is left out, and against the output of `qs` for the same values. The
 * tests share no state, so their order does not matter.
 */
import qs from 'qs';

import { buildQuery, withQuery, type QueryValue } from './query';

describe('buildQuery', () => {
  test.each([
    [{ limit: 50, offset: 0 }, 'limit=50&offset=0'],
    [{ speaker: [3, 12] }, 'speaker=3&speaker=12'],
    [{ q: 'a&b=c d', empty: '', none: undefined, nil: null, list: [] }, 'q=a%26b%3Dc%20d'],
    [{ completed: false }, 'completed=false'],
    [{ 'key with space': 'x' }, 'key%20with%20space=x'],
    [{ q: "it's (really) *5* ~ok!" }, 'q=it%27s%20%28really%29%20%2A5%2A%20~ok%21'],
    [{ q: 'שבת €5 \u{1F4D6}' }, 'q=%D7%A9%D7%91%D7%AA%20%E2%82%AC5%20%F0%9F%93%96'],
    [{ q: 'a+b/c?d#e' }, 'q=a%2Bb%2Fc%3Fd%23e'],
    // A lone half of a surrogate pair would make the encoder throw: it is written as U+FFFD.
    [{ q: 'x\ud83dy' }, 'q=x%EF%BF%BDy'],
    [{ q: '\udc96' }, 'q=%EF%BF%BD'],
  ])('%p → %p', (params, expected) => {
    expect(buildQuery(params)).toBe(expected);
  });

  test('writes what qs wrote for the same values (repeated keys for lists)', () => {
    // Null and an empty text are not in this set: `qs` writes `key=` for them, while `buildQuery`
    // drops the key. An empty item inside a list does stay, so ['', 'a'] gives key=&key=a.
    const values: QueryValue[] = [
      'plain',
      'a b&c=d',
      "!'()*~-_.",
      'ünïcödé \u{1F600}',
      0,
      -1.5,
      true,
      false,
      ['1', 2, 'x y'],
      ['', 'a'],
    ];
    for (const value of values) {
      const params = { key: value, 'other key': 'x' };
      expect(buildQuery(params)).toBe(qs.stringify(params, { arrayFormat: 'repeat' }));
    }
  });

  test('withQuery adds "?" only when there is a query', () => {
    expect(withQuery('/lectures', {})).toBe('/lectures');
    expect(withQuery('/lectures', { limit: 10 })).toBe('/lectures?limit=10');
  });
});
