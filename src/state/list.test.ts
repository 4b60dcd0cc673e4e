/*
 * Checks the helpers that keep records in a map by id beside an ordered list of ids, from building
 * both out of one list to merging, removing and filtering. The cases go through `toEqual`, which
 * compares contents: the order of an id list counts, the order of map keys does not. In `id lists`
 * the helpers run while the table is built; the other tables hold inputs, and the helper runs
 * inside the test.
 */
import {
  appendIds,
  filterKinds,
  firstPage,
  furtherPage,
  idsAscending,
  idsOf,
  mapById,
  removeIds,
  uniqueIds,
} from './list';

/**
 * `v` tells two records with the same id apart, so a case can show which of them was kept.
 */
const r = (id: number, v = 'a') => ({ id, v });

describe('map by id', () => {
  test.each([
    ['list order, keys as text', [r(2), r(1)], { '2': r(2), '1': r(1) }],
    [
      'a later record with the same id wins',
      [r(1, 'old'), r(2), r(1, 'new')],
      { '1': r(1, 'new'), '2': r(2) },
    ],
    [
      'empty entries and records without id are skipped',
      [null, r(3), undefined, { v: 'x' }],
      { '3': r(3) },
    ],
    ['no list at all', undefined, {}],
  ])('%s', (_, list, expected) => {
    // The cast lets rows pass a missing list or a record without an id, which `mapById` must skip
    // rather than store under the key "undefined".
    expect(mapById(list as never)).toEqual(expected);
  });
});

describe('id lists', () => {
  test.each([
    ['repeats keep their first position', uniqueIds([3, 1, 3, 2, 1]), [3, 1, 2]],
    ['ids that read the same as text are one id', uniqueIds([5, '5' as never, 6]), [5, 6]],
    ['ids of records, without repeats or empty entries', idsOf([r(4), null, r(2), r(4)]), [4, 2]],
    [
      'old ids then the new ones, without repeats',
      appendIds([1, 2, 3], [3, 4, 1, 5]),
      [1, 2, 3, 4, 5],
    ],
    ['appending nothing keeps the order', appendIds([2, 1], undefined), [2, 1]],
  ])('%s', (_, actual, expected) => {
    expect(actual).toEqual(expected);
  });
});

describe('pages', () => {
  test('a first page replaces map and order', () => {
    expect(firstPage([r(9), r(4), r(7), r(4, 'again')])).toEqual({
      map: { '9': r(9), '4': r(4, 'again'), '7': r(7) },
      ids: [9, 4, 7],
    });
  });

  test('a further page merges records and appends only new ids', () => {
    const first = firstPage([r(9), r(4), r(7)]);
    // Id 4 is already known, so only its record is replaced; 2 goes to the end, and 9, 4, 7 keep
    // their places.
    const next = furtherPage(first.map, first.ids, [r(4, 'newer'), r(2)]);
    expect(next.ids).toEqual([9, 4, 7, 2]);
    expect(next.map['4']).toEqual(r(4, 'newer'));
    expect(first.map['4']).toEqual(r(4)); // the earlier page is not changed
  });
});

describe('removing ids', () => {
  // All rows share this map, which works because `removeIds` builds a new one instead of deleting
  // from its argument.
  const map = mapById([r(1), r(2), r(3), r(4), r(5)]);
  test.each([
    ['two of five keep the rest in order', [2, 4], [1, 3, 5]],
    ['ids given as text', ['1', '5'], [2, 3, 4]],
    ['ids that are not present change nothing', [8], [1, 2, 3, 4, 5]],
    ['nothing to remove', undefined, [1, 2, 3, 4, 5]],
  ])('%s', (_, removed, order) => {
    const result = removeIds(map, [1, 2, 3, 4, 5], removed as never);
    expect(result.ids).toEqual(order);
    // Both sides are sorted as they only need to hold the same ids; the copy keeps the row's own
    // `order` array from being sorted in place.
    expect(Object.keys(result.map).map(Number).sort()).toEqual([...order].sort());
  });
});

describe('a map without an id list', () => {
  test.each([
    [
      'ascending numeric order, not text order',
      { '10': 1, '9': 1, '100': 1, '2': 1 },
      [2, 9, 10, 100],
    ],
    ['keys that are not ids are left out', { '3': 1, abc: 1 }, [3]],
    ['no map', undefined, []],
  ])('%s', (_, map, expected) => {
    expect(idsAscending(map)).toEqual(expected);
  });
});

test('filter kinds drop keys that are not kinds', () => {
  expect(filterKinds({ total: 4, speakers: [], topics: [{ id: 1 }] })).toEqual({
    speakers: [],
    topics: [{ id: 1 }],
  });
  // A list given here replaces the default `['total']` instead of adding to it.
  expect(filterKinds({ series_count: 2, series: [] }, ['series_count'])).toEqual({ series: [] });
  expect(filterKinds(null)).toEqual({});
});
