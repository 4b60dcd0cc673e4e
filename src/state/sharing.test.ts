/*
 * Checks which objects keep their identity when equal data arrives again, first on the sharing
 * functions alone and then through the home reducer. `toBe` carries the meaning here: `toEqual`
 * would also pass for a fresh copy, which is just what sharing is there to avoid.
 */
import { homeReducer, initialHomeState } from './slices/home';
import { listSharedWith, sharedWith } from './sharing';

describe('keeping what did not change', () => {
  const stored = {
    rows: [
      { id: 1, name: 'recent', tags: ['a'] },
      { id: 2, name: 'trending', tags: ['b'] },
    ],
    count: 2,
  };
  // The round trip through JSON gives equal values with no object in common, so a part identical
  // to the stored one can only have come from `sharedWith`.
  const copy = () => JSON.parse(JSON.stringify(stored)) as typeof stored;

  test('an equal value is the stored one', () => {
    expect(sharedWith(stored, copy())).toBe(stored);
    expect(sharedWith(Number.NaN, Number.NaN)).toBeNaN();
  });

  test('a changed part is new, its equal siblings are the stored ones', () => {
    const next = copy();
    // The second row's tags go from one entry to two, so their key counts differ. That makes the
    // tags, their row, `rows` and the root new objects, while the first row is still handed back
    // from `stored`.
    next.rows[1].tags.push('c');
    const shared = sharedWith(stored, next);
    expect(shared).toEqual(next);
    expect(shared).not.toBe(stored);
    expect(shared.rows[0]).toBe(stored.rows[0]);
    expect(shared.rows[1]).not.toBe(stored.rows[1]);
    expect(shared.rows[1].name).toBe('trending');
  });

  test.each<[string, unknown, unknown]>([
    ['a key more', { a: 1 }, { a: 1, b: 2 }],
    ['a key fewer', { a: 1, b: 2 }, { a: 1 }],
    ['an entry fewer', [1, 2], [1]],
    ['a list for a record', { 0: 1 }, [1]],
    ['dates are not looked into', new Date(5), new Date(5)],
    ['a key kept with another value', { a: undefined }, { b: undefined }],
  ])('%s: the new value', (_, before, after) => {
    // Some cases rest on a single check. With a key fewer, the remaining part is equal and only
    // the key count tells. With `a` against `b`, the counts are equal and both values undefined,
    // so only the own-key test tells. `toStrictEqual` is used because `toEqual` ignores undefined
    // keys.
    const shared = sharedWith(before, after);
    expect(shared).not.toBe(before);
    expect(shared).toStrictEqual(after);
  });

  test('a loaded list is always a new list, with the equal entries kept', () => {
    const list = [{ id: 1 }, { id: 2 }];
    // Here `sharedWith` returns `list` itself, as the whole is equal; `listSharedWith` then copies
    // it, which changes the list's identity but not that of its entries.
    const again = listSharedWith(list, [{ id: 1 }, { id: 2 }]);
    expect(again).not.toBe(list);
    expect(again[0]).toBe(list[0]);
    expect(again[1]).toBe(list[1]);
  });

  test('the home keeps equal rows, banners and row items across a reload', () => {
    const rows = [
      { id: 1, name: 'recent', title: 'Recent', show: 1, row_order: 1 },
      { id: 2, name: 'streams', title: 'Live', show: 1, row_order: 2 },
    ];
    const items = [{ id: 1001, title: 'A class' }];
    let state = homeReducer(initialHomeState, { type: 'LOADED_ROW_LAYOUT', payload: rows });
    state = homeReducer(state, { type: 'LOADED_BANNERS', payload: [{ id: 1, photo: 'p.png' }] });
    state = homeReducer(state, { type: 'LOADING_ROWS_DATA', payload: { 1: items } as never });
    const before = state;

    // The second load changes one title, sends equal banners and adds a second row's items, so
    // kept, changed and new parts are all met in one pass.
    state = homeReducer(state, {
      type: 'LOADED_ROW_LAYOUT',
      payload: [{ ...rows[0] }, { ...rows[1], title: 'Live now' }],
    });
    state = homeReducer(state, { type: 'LOADED_BANNERS', payload: [{ id: 1, photo: 'p.png' }] });
    state = homeReducer(state, {
      type: 'LOADING_ROWS_DATA',
      payload: { 1: [{ id: 1001, title: 'A class' }], 2: [{ id: 1 }] } as never,
    });

    // Replaced lists, so that the rows load after them, with what did not change kept.
    expect(state.rows).not.toBe(before.rows);
    expect(state.rows[0]).toBe(before.rows[0]);
    expect(state.rows[1].title).toBe('Live now');
    // The banners are equal throughout, so the new list cannot come from a changed entry: the
    // reducer has to replace it even then.
    expect(state.banners).not.toBe(before.banners);
    expect(state.banners[0]).toBe(before.banners[0]);
    // Unlike `rows` and `banners`, an equal list of row items stays the very same list.
    expect(state.rowData['1']).toBe(before.rowData['1']);
    expect(state.rowData['2']).toEqual([{ id: 1 }]);
  });
});
