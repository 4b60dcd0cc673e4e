/*
 * Runs a table of paged list actions through the same checks against a scripted catalogue server.
 * Each row of CASES says how to ask for a page and how to read the ids and flags back from the
 * state, so the test bodies need no knowledge of a particular list. The paging tests build a
 * store, load two pages, then either ask for the first page again or script a failure on the
 * shared harness just before the dispatch it is meant to hit. A second table opens two records in
 * quick succession and delays the first answer, to check which one ends up in the list.
 */
import type { ScriptRule } from '../../dev-server/control';
import type { AppThunk, RootState } from '../state/types';
import { newStore, signIn, startCatalogueServer } from '../testing/catalogueServer';
import { getMyClips } from './clips';
import { getRecent, getTrending } from './home';
import { getClips, getTrendingLectures } from './lectures';
import { getOrganizationLectures, getTrendingOrganizations } from './organizations';
import { getSeries, getSeriesLectures, getTrendingSeries } from './series';
import { getFreshTrendingSpeakers, getSpeakerLectures, getTrendingSpeakers } from './speakers';
import { getTopicLectures, getTopics, getTrendingTopics } from './topics';

/**
 * Shared by the tests below; each test builds its own store, so ids and flags from one case cannot
 * leak into the next.
 */
const harness = startCatalogueServer();

interface ListCase {
  /** Page `n` (0 for the first) of `size` records; the first page is asked for as a refresh. */
  page: (n: number, size: number) => AppThunk<Promise<unknown>>;
  /**
   * The ids in stored order. They are only compared with each other, so their type does not matter
   * here.
   */
  ids: (state: RootState) => unknown[];
  /**
   * The flags that must be down once a dispatch has settled, whether it succeeded or failed. Rows
   * with a separate refresh flag return both.
   */
  flags: (state: RootState) => boolean[];
  /**
   * Selects the request a scripted failure hits. The patterns in CASES are anchored at both ends,
   * so the one for /topics does not also catch /topics/trending.
   */
  path: RegExp;
  signedIn?: boolean;
}

const CASES: Record<string, ListCase> = {
  'topic page': {
    // With a size of 2, page 0 asks for offset 0 with refreshing true, and page 1 for offset 2
    // with refreshing false.
    page: (n, size) =>
      getTopicLectures({ id: 23, limit: size, offset: n * size, refreshing: n === 0 }),
    ids: (s) => s.topics.lecturesSortIds,
    flags: (s) => [s.topics.loadingLectures, s.topics.refreshingTopicLectures],
    path: /^\/topics\/23\/lectures$/,
  },
  'organization page': {
    page: (n, size) =>
      getOrganizationLectures({ id: 2, limit: size, offset: n * size, refreshing: n === 0 }),
    ids: (s) => s.organizations.lecturesSortIds,
    flags: (s) => [s.organizations.loadingLectures, s.organizations.refreshingOrganizationLectures],
    path: /^\/organizations\/2\/lectures$/,
  },
  'speaker page': {
    // No refresh argument is passed here, so offset 0 alone has to make the first page replace the
    // list.
    page: (n, size) => getSpeakerLectures({ id: 3, limit: size, offset: n * size }),
    ids: (s) => s.speakers.lecturesSortIds,
    flags: (s) => [s.speakers.loadingLectures],
    path: /^\/speakers\/3\/lectures$/,
  },
  'all clips': {
    page: (n, size) => getClips({ limit: size, offset: n * size, refreshing: n === 0 }),
    ids: (s) => s.lectures.sortedClipsIds,
    // The same two flags serve the trending classes below; only the id lists differ.
    flags: (s) => [s.lectures.loading, s.lectures.refreshingLectures],
    path: /^\/clips$/,
  },
  'trending classes': {
    page: (n, size) =>
      getTrendingLectures({ limit: size, offset: n * size, is_clip: false, refreshing: n === 0 }),
    ids: (s) => s.lectures.trendingSortIds,
    flags: (s) => [s.lectures.loading, s.lectures.refreshingLectures],
    path: /^\/lectures\/trending$/,
  },
  series: {
    page: (n, size) => getSeries({ limit: size, offset: n * size, refreshing: n === 0 }),
    ids: (s) => s.series.sortIds,
    flags: (s) => [s.series.loadingSeries, s.series.refreshingSeries],
    path: /^\/series\/basic$/,
  },
  'series lectures': {
    page: (n, size) => getSeriesLectures({ id: 1, limit: size, offset: n * size }),
    ids: (s) => s.series.sortedLectureIds,
    flags: (s) => [s.series.loadingLectures],
    path: /^\/series\/1\/lectures$/,
  },
  'recent tab': {
    page: (n, size) => getRecent({ limit: size, offset: n * size, refreshing: n === 0 }),
    ids: (s) => s.home.recentSortIds,
    flags: (s) => [s.home.loadingRecent, s.home.refreshingRecent],
    path: /^\/lectures\/latest-list$/,
  },
  'trending tab': {
    page: (n, size) => getTrending({ limit: size, offset: n * size, refreshing: n === 0 }),
    // The request path is the same as for the trending classes, but the ids are read from the home
    // state.
    ids: (s) => s.home.trendingSortIds,
    flags: (s) => [s.home.loadingTrending, s.home.refreshingTrending],
    path: /^\/lectures\/trending$/,
  },
  topics: {
    page: (n, size) => getTopics({ limit: size, offset: n * size, refreshing: n === 0 }),
    ids: (s) => s.topics.sortIds,
    flags: (s) => [s.topics.loadingTopics, s.topics.refreshingTopics],
    path: /^\/topics$/,
  },
  'trending topics': {
    page: (n, size) => getTrendingTopics({ limit: size, offset: n * size, refreshing: n === 0 }),
    ids: (s) => s.topics.trendingSortIds,
    flags: (s) => [s.topics.loadingTrendingTopics, s.topics.refreshingTrendingTopics],
    path: /^\/topics\/trending$/,
  },
  'trending organizations': {
    page: (n, size) => getTrendingOrganizations({ limit: size, offset: n * size }),
    ids: (s) => s.organizations.trendingSortIds,
    flags: (s) => [s.organizations.loadingTrendingOrganizations],
    path: /^\/organizations\/trending$/,
  },
  'trending series': {
    page: (n, size) => getTrendingSeries({ limit: size, offset: n * size }),
    ids: (s) => s.series.trendingSortIds,
    flags: (s) => [s.series.loadingTrendingSeries],
    path: /^\/series\/trending$/,
  },
  'trending speakers': {
    // The first page has an action of its own, and the later ones take the offset as a third
    // positional argument.
    page: (n, size) =>
      n === 0 ? getFreshTrendingSpeakers('1d', size) : getTrendingSpeakers('1d', size, n * size),
    ids: (s) => s.speakers.trendingSortIds,
    flags: (s) => [s.speakers.loadingTrendingSpeakers],
    path: /^\/speakers\/trending$/,
  },
  'own clips': {
    page: (n, size) => getMyClips({ limit: size, offset: n * size, refreshing: n === 0 }),
    ids: (s) => s.clips.sortIds,
    flags: (s) => [s.clips.loading, s.clips.refreshing],
    path: /^\/users\/clips$/,
    signedIn: true,
  },
};

/**
 * The path is left out because each test adds the one of its own list. The last entry answers 200
 * without any list in it, so a good status alone must not count as a page.
 */
const FAILURES: Record<string, Omit<ScriptRule, 'path'>> = {
  'a dropped connection': { drop: true },
  'a refused answer': { status: 500, json: { message: 'Server error' } },
  'an answer that is not JSON': { status: 502, text: '<html>Bad gateway</html>' },
  'a 2xx answer of the wrong shape': { status: 200, json: { message: 'nothing here' } },
};

const SIZE = 2;

describe.each(Object.entries(CASES))('paging: %s', (_name, list) => {
  // Returns the store holding two pages, with the ids as they stood after the first page and after
  // both.
  async function firstTwoPages() {
    if (list.signedIn) signIn(harness.server);
    const store = await newStore();
    await store.dispatch(list.page(0, SIZE));
    // Read before the second dispatch, because this is the baseline for both the append and the
    // later replacement.
    const first = list.ids(store.state());
    await store.dispatch(list.page(1, SIZE));
    return { store, first, both: list.ids(store.state()) };
  }

  test('the first page replaces, the next page appends, a new first page replaces again', async () => {
    const { store, first, both } = await firstTwoPages();
    expect(first).toHaveLength(SIZE);
    expect(both.slice(0, SIZE)).toEqual(first);
    // Not compared with 4, so a short second page passes too: 2 ids plus 1 makes 3.
    expect(both.length).toBeGreaterThan(SIZE);
    // A set drops duplicates, so equal sizes prove that the second page did not repeat an id of
    // the first.
    expect(new Set(both).size).toBe(both.length);

    await store.dispatch(list.page(0, SIZE));
    expect(list.ids(store.state())).toEqual(first);
    expect(list.flags(store.state())).not.toContain(true);
  });

  test.each(Object.entries(FAILURES))(
    'a page that fails with %s leaves what was shown and lowers the flags',
    async (_failure, rule) => {
      const { store, both } = await firstTwoPages();
      // Page 2 (offset 4) fails as an append and page 0 as a replacement. The second would lose
      // the ids if the list were emptied before the answer arrived.
      for (const n of [2, 0]) {
        harness.server.control.script({ path: list.path, ...rule });
        await store.dispatch(list.page(n, SIZE));
        expect(list.ids(store.state())).toEqual(both);
        expect(list.flags(store.state())).not.toContain(true);
      }
    },
  );
});

// A page of the record opened before, answered late, never lands on the record opened since.
describe.each<
  [
    string,
    (id: number) => AppThunk<Promise<unknown>>,
    RegExp,
    number,
    number,
    (s: RootState) => unknown[],
  ]
>([
  [
    'topic page',
    (id) => getTopicLectures({ id, limit: 5, refreshing: true }),
    /^\/topics\/23\//,
    23,
    24,
    (s) => s.topics.lecturesSortIds,
  ],
  [
    'organization page',
    (id) => getOrganizationLectures({ id, limit: 5 }),
    /^\/organizations\/1\//,
    1,
    2,
    (s) => s.organizations.lecturesSortIds,
  ],
  [
    'speaker page',
    (id) => getSpeakerLectures({ id, limit: 5 }),
    /^\/speakers\/1\//,
    1,
    3,
    (s) => s.speakers.lecturesSortIds,
  ],
])('the newest page wins: %s', (_name, load, older, first, second, ids) => {
  test('a late answer for the record opened before is dropped', async () => {
    // A store that opens only the second record gives the expected ids without any race.
    const alone = await newStore();
    await alone.dispatch(load(second));
    const expected = ids(alone.state());

    const store = await newStore();
    // Only the first record's path is delayed, so its answer arrives after the second record's.
    harness.server.control.script({ path: older, delayMs: 300 });
    const late = store.dispatch(load(first));
    await store.dispatch(load(second));
    // Without this wait the check could run before the late answer was handled, and would pass
    // without proving anything.
    await late;
    expect(ids(store.state())).toEqual(expected);
  });
});
