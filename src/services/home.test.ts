/*
 * Checks how the home screen loads: which requests a layout of rows turns into, what the answers
 * leave in the store and how failures are reported. The request builders are called directly,
 * while the thunks run on a fresh store against the catalogue server, with `recordGets` collecting
 * the GET paths in the order they are sent. A row's items land in `home.rowData` under its
 * `row_order`, which is why the expectations index it by number. The last block follows `loadHome`
 * through the banners and the layout, including the single repeat of a layout request.
 */
import type { ScriptRule } from '../../dev-server/control';
import { newStore, recordGets, signIn, startCatalogueServer } from '../testing/catalogueServer';
import { getByType, getHomeScreenBanners, getHomeScreenRows, loadHome, loadRowsData } from './home';
import { homeRowRequests, rowRequestPath } from './homeRows';
import type { HomeRow } from './records';

const harness = startCatalogueServer();
/**
 * Read from the server data at each call, so a test compares with the layout held at that moment.
 */
const layout = () => harness.server.data.catalogue.homeRows;

describe('which rows load, and with what', () => {
  // Every row type of the demo layout, in its order, with the request each one makes.
  const priority = [
    '/lectures/trending?limit=12&offset=0&from=1d',
    '/users/lectures/watching?limit=8&offset=0',
    '/lectures/watching-list?limit=6&offset=0',
  ];
  // These ask for 10 items each, whereas the priority rows above carry limits of their own (12, 8
  // and 6). The paths are compared as an ordered list, so the priority requests must go out first.
  const others = [
    '/lectures/latest-list?limit=10&offset=0&filter_by=on_recent_list&filter_value_boolean=true',
    '/lectures/live?limit=10&offset=0',
    '/lectures/latest-list?limit=10&offset=0&filter_by=is_clip&filter_value_boolean=true',
    '/series/basic?limit=10&offset=0',
    '/topics/latest?limit=10&offset=0',
    '/speakers/latest?limit=10&offset=0',
    '/organizations/latest?limit=10&offset=0',
    '/lectures/following?limit=10&offset=0',
    '/topics/23/lectures?limit=10&offset=0',
    '/topics/33/lectures?limit=10&offset=0',
  ];

  test.each([
    ['signed in', true, [...priority, ...others], true],
    // Signed out: no continue-watching row; the followed row is asked for and refused.
    ['signed out', false, [priority[0], priority[2], ...others], false],
  ])('%s', async (_name, signedIn, expected, allLoaded) => {
    if (signedIn) signIn(harness.server);
    const { dispatch, state } = await newStore();
    // Recording starts after the sign-in and the store are ready, just before the load, because
    // the whole list is compared exactly.
    const paths = recordGets();
    // One failed row makes the whole result false: signed out, the refused row is enough, although
    // the other rows are still stored.
    await expect(dispatch(loadRowsData(layout(), signedIn))).resolves.toBe(allLoaded);
    expect(paths).toEqual(expected);

    const { rowData } = state().home;
    // The lengths follow from the limits: row 2 holds 12 items, which just the trending request
    // with `limit=12` can give.
    expect(rowData[1]).toHaveLength(10);
    expect(rowData[2]).toHaveLength(12);
    // The series row asks for 10 of the 58 demo series: the newest first.
    expect(rowData[6]).toHaveLength(10);
    expect((rowData[6] as { id: number }[]).slice(0, 3).map((s) => s.id)).toEqual([1, 2, 3]);
    expect(rowData[12]).toHaveLength(10);
    expect(rowData[13]).toEqual(
      expect.arrayContaining([expect.objectContaining({ subcategory: 33 })]),
    );
    expect(rowData[14]).toBeUndefined();
    // Signed out, rows 3 and 10 must stay undefined, not become empty lists. Comparing with
    // `!signedIn` checks both runs in one line.
    expect(rowData[10] === undefined).toBe(!signedIn);
    expect(rowData[3] === undefined).toBe(!signedIn);
    if (signedIn)
      expect(rowData[3]).toEqual({ sortIds: expect.any(Array), lectures: expect.any(Object) });
    // The series row's page is also the series tabs' first page.
    expect(state().series.sortIds).toEqual((rowData[6] as { id: number }[]).map((s) => s.id));
  });

  // A limit of 0 counts as none and becomes 10, a priority limit of 4 stays 4, and "recent" gets
  // 10 although its row says 30. With topic 23 and sub-topic 46, the sub-topic wins. A null in the
  // last column means the topic is not checked.
  test.each<[string, Partial<HomeRow>, number, number | null]>([
    ['a priority row without a limit loads 10', { name: 'trending', limit: 0 }, 10, null],
    ['a priority row loads its own limit', { name: 'others_watching', limit: 4 }, 4, null],
    ['another row loads 10 whatever its limit', { name: 'recent', limit: 30 }, 10, null],
    ['a topic row loads its sub-topic', { name: 'x', topic_id: 23, subtopic_id: 46 }, 10, 46],
    ['a topic row without a sub-topic loads its topic', { name: 'x', topic_id: 23 }, 10, 23],
  ])('%s', (_name, row, limit, topicId) => {
    // The base fields come before the spread, so a case can override them. `show: 1` and the
    // signed-in flag keep the row from being left out.
    const [load] = homeRowRequests([{ id: 1, row_order: 5, show: 1, ...row } as HomeRow], true);
    expect(load).toEqual(expect.objectContaining({ limit, row_order: 5 }));
    if (topicId !== null) expect(load.topicId).toBe(topicId);
  });

  // The values are the sub-topic, then the topic. ".." is no id, so 23 is used; -4 and 2.5 both
  // fail, which leaves no path at all; the text "46" counts as an id.
  test.each<[string, unknown, unknown, string | null]>([
    ['a sub-topic ".." falls back to the topic', '..', 23, '/topics/23/lectures?'],
    ['a topic with a path in it loads nothing', undefined, '5/../../users', null],
    ['a negative or fractional topic loads nothing', -4, 2.5, null],
    ['digits as text are a topic', '46', 23, '/topics/46/lectures?'],
  ])('topic ids from the server: %s', (_name, subtopic, topic, start) => {
    const row = { id: 1, row_order: 5, show: 1, name: 'x', subtopic_id: subtopic, topic_id: topic };
    const [load] = homeRowRequests([row as HomeRow], true);
    const path = rowRequestPath({ ...load, languageIds: [] });
    // Where a path is expected, a null one also fails: the optional call then yields undefined,
    // which is not true.
    if (start === null) expect(path).toBeNull();
    else expect(path?.startsWith(start)).toBe(true);
  });

  test('hidden rows, and continue-watching while signed out, are not loaded', () => {
    const rows = [
      { id: 1, name: 'recent', show: 0, row_order: 1 },
      { id: 2, name: 'continue_watching', show: 1, row_order: 2, limit: 5 },
    ] as HomeRow[];
    // Signed out, both rows drop out, one for `show: 0` and one for lacking an account. Signing in
    // brings back the second alone.
    expect(homeRowRequests(rows, false)).toEqual([]);
    expect(homeRowRequests(rows, true)).toHaveLength(1);
  });

  // No rows does not count as everything loaded: the result is false, so a caller cannot take an
  // empty layout for a finished load.
  test('an empty layout resolves false', async () => {
    const { dispatch } = await newStore();
    await expect(dispatch(loadRowsData([], true))).resolves.toBe(false);
  });
});

describe('getByType', () => {
  test('an unknown row name is a topic row: the lectures of its topic', async () => {
    const { dispatch, state } = await newStore();
    const paths = recordGets();
    await expect(
      dispatch(getByType({ type: 'brand_new_row', row_order: 40, topicId: 302 })),
    ).resolves.toBe(true);
    expect(paths).toEqual(['/topics/302/lectures?limit=10&offset=0']);
    const items = state().home.rowData[40] as { subcategory: number }[];
    // `every` is true for an empty list, so the length has to be checked first for the next line
    // to prove anything.
    expect(items.length).toBeGreaterThan(0);
    expect(items.every((lecture) => lecture.subcategory === 302)).toBe(true);
  });

  test('a topic row without a topic asks for nothing and fails', async () => {
    const { dispatch } = await newStore();
    const paths = recordGets();
    await expect(dispatch(getByType({ type: 'brand_new_row', row_order: 41 }))).resolves.toBe(
      false,
    );
    // The failure is decided before any request is made, unlike the cases below, where the server
    // is asked and lets the row down.
    expect(paths).toEqual([]);
  });

  test.each<[string, Omit<ScriptRule, 'path'>]>([
    ['no answer', { drop: true }],
    ['a refused answer', { status: 500, json: { message: 'down' } }],
    ['an answer without the items', { json: { message: 'nothing' } }],
  ])('%s: the row keeps its items and the load reports failure', async (_name, rule) => {
    const { dispatch, state } = await newStore();
    await dispatch(getByType({ type: 'speakers', row_order: 8 }));
    const before = state().home.rowData[8];
    harness.server.control.script({ path: '/speakers/latest', ...rule });
    await expect(dispatch(getByType({ type: 'speakers', row_order: 8 }))).resolves.toBe(false);
    // Identity is compared: a failed load must leave the very same items in place, not clear them
    // or store a copy.
    expect(state().home.rowData[8]).toBe(before);
    expect(state().home.loadedRows).toBe(false);
  });
});

describe('the layout and the banners', () => {
  // Counts in the server's own request log, so `clearLog` sets it back to 0 and earlier loads do
  // not count.
  const layoutRequests = () =>
    harness.server.control.requestsTo('api', 'GET', '/homepage-rows').length;

  test('loading them stores both', async () => {
    const { dispatch, state } = await newStore();
    await expect(dispatch(loadHome())).resolves.toBe(true);
    expect(state().home.rows).toEqual(layout());
    expect(state().home.banners.map((banner) => Boolean(banner.html))).toEqual([
      false,
      true,
      false,
    ]);
    // The stored photo is expected as a full address with the server's cdn base in front.
    expect(state().home.banners[0].photo).toBe(
      `${harness.server.urls.cdn}/assets/flash/banner/home/banner-1.jpg`,
    );
    expect(state().home.refreshingHome).toBe(false);
  });

  test.each<[string, Omit<ScriptRule, 'path'>]>([
    ['an object instead of a list', { json: { message: 'maintenance' } }],
    ['a refused answer', { status: 503, json: { message: 'maintenance' } }],
    ['no answer', { drop: true }],
    ['a body that is not JSON', { text: 'oops' }],
  ])(
    'a layout answer that is %s stores nothing and asks no reload at once',
    async (_name, rule) => {
      const { dispatch, state } = await newStore();
      await dispatch(getHomeScreenRows());
      const rows = state().home.rows;
      harness.server.control.clearLog();
      // `Infinity` keeps the rule in force for every request, so an unwanted second try would get
      // the same answer and show up in the count.
      harness.server.control.script({ path: '/homepage-rows', ...rule, times: Infinity });
      // True does not mean that a layout was stored, only that no immediate reload is called for;
      // the rows from the first load stay.
      await expect(dispatch(loadHome())).resolves.toBe(true);
      expect(state().home.rows).toBe(rows);
      expect(layoutRequests()).toBe(1);
      expect(state().home.refreshingHome).toBe(false);
    },
  );

  test('a layout with a row lacking row_order is not stored and is asked for once more, not more', async () => {
    const { dispatch, state, store } = await newStore();
    const broken = [{ id: 1, name: 'recent', show: 1 }];
    harness.server.control.script({ path: '/homepage-rows', json: broken, times: Infinity });
    await expect(dispatch(getHomeScreenRows())).resolves.toBe(false);
    harness.server.control.clearLog();
    const refreshing: boolean[] = [];
    store.subscribe(() => {
      const now = state().home.refreshingHome;
      // Notes the flag only when it differs from the last one noted, so repeated notifications
      // collapse into a list of changes. The first value is always noted, since the list starts
      // empty.
      if (refreshing[refreshing.length - 1] !== now) refreshing.push(now);
    });
    await expect(dispatch(loadHome())).resolves.toBe(false);
    // The first request and one repeat. The broken layout is served without end, so a loop that
    // kept trying would go past 2.
    expect(layoutRequests()).toBe(2);
    expect(state().home.rows).toEqual([]);
    expect(refreshing).toEqual([false, true, false]);
  });

  test.each([
    ['answered', {}],
    ['failed', { drop: true as const }],
  ])(
    'the layout is asked for once the banners are %s, before they are stored and drawn',
    async (_name, rule) => {
      harness.server.control.script({ path: '/slideshow_banners/homepage', ...rule });
      const { dispatch, store } = await newStore();
      const paths = recordGets();
      const seen: string[] = [];
      store.subscribe(() => {
        const stored = store.getState().home.banners.length > 0;
        const flag = store.getState().home.loadingBanners;
        // Each store change adds one line with the paths sent so far and the state of the banners.
        // Before any request the joined paths are empty, hence the leading space in the first line
        // expected below.
        seen.push(`${paths.join(' ')} | banners ${stored ? 'stored' : 'none'}, loading ${flag}`);
      });
      await expect(dispatch(loadHome())).resolves.toBe(true);
      const both = '/slideshow_banners/homepage /homepage-rows';
      // The loading flag goes up before the request; the next change, made by the banners'
      // answer, already finds the layout request sent.
      expect(seen[0]).toBe(' | banners none, loading true');
      expect(seen[1].startsWith(`${both} |`)).toBe(true);
      expect(paths).toEqual(['/slideshow_banners/homepage', '/homepage-rows']);
    },
  );

  test('banners that fail to load keep the slides shown and still resolve true', async () => {
    const { dispatch, state } = await newStore();
    await dispatch(getHomeScreenBanners());
    const banners = state().home.banners;
    // Both failures run on the same store, so the second also shows that the first left the slides
    // untouched.
    for (const rule of [{ drop: true as const }, { status: 500, json: { message: 'x' } }]) {
      harness.server.control.script({ path: '/slideshow_banners/homepage', ...rule });
      await expect(dispatch(getHomeScreenBanners())).resolves.toBe(true);
      expect(state().home.banners).toBe(banners);
      expect(state().home.loadingBanners).toBe(false);
    }
  });
});
