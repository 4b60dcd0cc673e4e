import { buildQuery, withQuery } from './query';

describe('buildQuery', () => {
  test.each([
    [{ limit: 50, offset: 0 }, 'limit=50&offset=0'],
    [{ speaker: [3, 12] }, 'speaker=3&speaker=12'],
    [{ q: 'a&b=c d', empty: '', none: undefined, nil: null, list: [] }, 'q=a%26b%3Dc%20d'],
    [{ completed: false }, 'completed=false'],
    [{ 'key with space': 'x' }, 'key%20with%20space=x'],
  ])('%p → %p', (params, expected) => {
    expect(buildQuery(params)).toBe(expected);
  });

  test('withQuery adds "?" only when there is a query', () => {
    expect(withQuery('/lectures', {})).toBe('/lectures');
    expect(withQuery('/lectures', { limit: 10 })).toBe('/lectures?limit=10');
  });
});
