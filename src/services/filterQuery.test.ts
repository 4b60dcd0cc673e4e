/*
 * Runs the request functions of the list screens against a test server and compares the address
 * each one asks for with an exact string. Key names, key order, escaping and default paging
 * therefore all count, and reordering a query's keys breaks a row even if a server would treat
 * both alike. A row is a label, a function that gets a new store and sends the request, and the
 * expected path. The closing block calls the filter conversion directly, for values that must not
 * reach a query.
 */
import { newStore, recordGets, signIn, startCatalogueServer } from '../testing/catalogueServer';
import { getAllSpeakers, getOrganizations, getSpeakerLectures, getTopics } from './categories';
import { getOrganizationLectures } from './organizations';
import { getMyClips } from './clips';
import { filterQuery } from './filterQuery';
import { getByType, getRecent, getTrending } from './home';
import { getClips, getTrendingLectures } from './lectures';
import type { LectureFilters } from './records';
import { getSeries, getSeriesLectures, getTrendingSeries } from './series';
import { getFollowSettingsWithNames, getLiveEvents } from './settings';
import {
  getTopicFilters,
  getTopicLectureCount,
  getTopicLectures,
  getTrendingTopics,
} from './topics';

/**
 * Shared by all rows; those that need a signed-in user reach the server through it.
 */
const harness = startCatalogueServer();

// The example of a topic page's filter record: sort, one topic, two sub-topics, one language.
const CHOSEN: LectureFilters = {
  sort: 'DESC',
  series: [],
  topics: [12],
  subtopics: [5, 6],
  speakers: [],
  languages: [1],
  lengths: [],
};
/**
 * Keeps the sort of the record above, which is why rows built on it still expect "sort=DESC". The
 * spread is shallow, so the remaining empty lists are the same arrays in both records: replace a
 * list in a row, as the rows do, rather than pushing into it.
 */
const NOTHING_CHOSEN: LectureFilters = { ...CHOSEN, topics: [], subtopics: [], languages: [] };

type Store = Awaited<ReturnType<typeof newStore>>;
/**
 * The resolved value is ignored; a row only has to return a promise that settles after its request
 * has gone out.
 */
type Run = (store: Store) => Promise<unknown>;

describe('the query of each list request', () => {
  // A list with several entries repeats its key, and an empty one sends none: with the first
  // record, topics [12] and subtopics [5, 6] give "topic=12&subcategory=5&subcategory=6", while
  // series, speakers and lengths leave no trace. The sub-topic key depends on the page, so the
  // same record is expected with "subcategory" in one row and "subtopic" in the next.
  test.each<[string, Run, string]>([
    [
      'topic page: subtopics go out as subcategory',
      ({ dispatch }) => dispatch(getTopicLectures({ id: 23, limit: 50, filters: CHOSEN })),
      '/topics/23/lectures?limit=50&offset=0&sort=DESC&topic=12&subcategory=5&subcategory=6&language=1',
    ],
    [
      'organization page: subtopics go out as subtopic',
      ({ dispatch }) => dispatch(getOrganizationLectures({ id: 1, limit: 50, filters: CHOSEN })),
      '/organizations/1/lectures?limit=50&offset=0&sort=DESC&topic=12&subtopic=5&subtopic=6&language=1',
    ],
    [
      'speaker page: every kind loses its "s", series becomes serie',
      ({ dispatch }) =>
        dispatch(
          getSpeakerLectures({
            id: 3,
            limit: 50,
            offset: 50,
            filters: { ...NOTHING_CHOSEN, sort: 'ASC', series: [2], lengths: ['0-10', '10-20'] },
          }),
        ),
      '/speakers/3/lectures?limit=50&offset=50&sort=ASC&serie=2&length=0-10&length=10-20',
    ],
    [
      'sub-topics given as text (from a link) are sent as they are',
      ({ dispatch }) =>
        dispatch(
          getTopicLectures({
            id: 23,
            limit: 50,
            filters: { ...NOTHING_CHOSEN, subtopics: ['46'] },
          }),
        ),
      '/topics/23/lectures?limit=50&offset=0&sort=DESC&subcategory=46',
    ],
    [
      'nothing chosen: only paging and sort',
      ({ dispatch }) => dispatch(getTopicLectures({ id: 23, limit: 50, filters: NOTHING_CHOSEN })),
      '/topics/23/lectures?limit=50&offset=0&sort=DESC',
    ],
    [
      'all clips: get_amounts and is_clip before the filters; offset 0 when absent',
      ({ dispatch }) => dispatch(getClips({ limit: 50, filters: CHOSEN })),
      '/clips?limit=50&offset=0&get_amounts=true&is_clip=true&sort=DESC&topic=12&subtopic=5&subtopic=6&language=1',
    ],
    [
      'series list: completed false is sent',
      ({ dispatch }) =>
        dispatch(getSeries({ filters: { series: [4], completed: false, speakers: [] } })),
      '/series/basic?limit=24&offset=0&serie=4&completed=false',
    ],
    [
      'series list: completed true is sent',
      ({ dispatch }) => dispatch(getSeries({ offset: 24, filters: { completed: true } })),
      '/series/basic?limit=24&offset=24&completed=true',
    ],
    [
      'series list: no completed choice (an empty list) sends no key',
      ({ dispatch }) => dispatch(getSeries({ filters: { completed: [], topics: [1] } })),
      '/series/basic?limit=24&offset=0&topic=1',
    ],
    [
      "a lecture list drops a flag (completed is only the series list's)",
      ({ dispatch }) =>
        dispatch(
          getTopicLectures({ id: 8, limit: 50, filters: { ...NOTHING_CHOSEN, completed: true } }),
        ),
      '/topics/8/lectures?limit=50&offset=0&sort=DESC',
    ],
    [
      'own clips: filters unchanged',
      async ({ dispatch }) => {
        // Signing in must add no GET of its own, since the row expects a single path.
        signIn(harness.server);
        // The plural keys "topics" and "speakers" go out here, where the other lists send the
        // singular.
        await dispatch(
          getMyClips({ limit: 50, offset: 0, filters: { topics: [1], speakers: [2] } }),
        );
      },
      '/users/clips?limit=50&offset=0&topics=1&speakers=2',
    ],
    [
      'filter options: no filters, no query',
      ({ dispatch }) => dispatch(getTopicFilters({ id: 23 })),
      '/topics/23/lectures-amount',
    ],
    [
      'trending clips: keys in order',
      ({ dispatch }) => dispatch(getTrendingLectures({ limit: 50, is_clip: true })),
      '/lectures/trending?limit=50&offset=0&get_amounts=true&from=1d&is_clip=true',
    ],
    [
      'speakers list: the search text is encoded, the filter key set true',
      ({ dispatch }) => dispatch(getAllSpeakers('Levy & Co', 'no-guest', true)),
      '/search/speakers/alphabet?search=Levy%20%26%20Co&refreshing=true&no-guest=true',
    ],
    [
      'topic lecture count: the ids as a list',
      () => getTopicLectureCount([46, 222]),
      '/topics/lectures/count?topicIds=46&topicIds=222',
    ],
    [
      'topics: limit and offset',
      ({ dispatch }) => dispatch(getTopics({ limit: 48 })),
      '/topics?limit=48&offset=0',
    ],
    [
      'trending topics: from, limit, offset',
      ({ dispatch }) => dispatch(getTrendingTopics({ limit: 48, offset: 48 })),
      '/topics/trending?from=1d&limit=48&offset=48',
    ],
    [
      'trending series: from, limit, offset',
      ({ dispatch }) => dispatch(getTrendingSeries({ from: '1w', limit: 48 })),
      '/series/trending?from=1w&limit=48&offset=0',
    ],
    [
      'organizations: an empty search is left out',
      ({ dispatch }) => dispatch(getOrganizations({ limit: 48 })),
      '/organizations?limit=48&offset=0',
    ],
    [
      'series lectures: offset then limit; an id from a link',
      ({ dispatch }) => dispatch(getSeriesLectures({ id: '7' })),
      '/series/7/lectures?offset=0&limit=50',
    ],
    [
      'follow settings of one item',
      async ({ dispatch }) => {
        signIn(harness.server);
        await dispatch(getFollowSettingsWithNames({ type: 'speaker', id: 3 }));
      },
      '/users/follow/settings?type=speaker&id=3',
    ],
    [
      'live events 41 to 60',
      ({ dispatch }) => dispatch(getLiveEvents(20, 40)),
      '/lectures/live?limit=20&offset=40',
    ],
    [
      'recent tab: limit 0 asks for 50; no language chosen sends none',
      ({ dispatch }) => dispatch(getRecent({ limit: 0 })),
      '/lectures/latest-list?limit=50&offset=0&filter_by=on_recent_list&filter_value_boolean=true',
    ],
    [
      'trending tab: limit 0 asks for 10',
      ({ dispatch }) => dispatch(getTrending({ limit: 0 })),
      '/lectures/trending?limit=10&offset=0&from=1d',
    ],
    [
      'recent tab: the chosen languages as a list',
      async ({ dispatch }) => {
        // The languages are not an argument of the request: it takes them from the store, so they
        // must be chosen before it is dispatched. The payload's values 1 and 3 become two
        // "language" keys.
        dispatch({ type: 'SELECT_LANGUAGE', payload: { 1: 1, 3: 3 } });
        // No limit is given, so the expected 50 is the default of this request.
        await dispatch(getRecent({ offset: 50 }));
      },
      '/lectures/latest-list?limit=50&offset=50&language=1&language=3&filter_by=on_recent_list&filter_value_boolean=true',
    ],
    [
      'recent row: the chosen languages joined once, the comma escaped',
      async ({ dispatch }) => {
        dispatch({ type: 'SELECT_LANGUAGE', payload: { 1: 1, 3: 3 } });
        // The same two languages travel as one value here, "1,3", with its comma escaped to "%2C".
        // Escaping it twice would give "%252C" and fail the row. The limit of 10 is again a
        // default.
        await dispatch(getByType({ type: 'recent', row_order: 1 }));
      },
      '/lectures/latest-list?limit=10&offset=0&language=1%2C3&filter_by=on_recent_list&filter_value_boolean=true',
    ],
  ])('%s', async (_name, run, expected) => {
    // A new store for each row keeps the languages chosen in one from showing up in the query of
    // another.
    const store = await newStore();
    // Must come before the run: the list is handed out first, fills while the request is sent, and
    // is read after the run has settled.
    const paths = recordGets();
    await run(store);
    // Comparing with a list of one path also fails a row that sends no GET or more than one.
    expect(paths).toEqual([expected]);
  });
});

describe('filterQuery', () => {
  test('drops what cannot be sent: empty texts, empty lists, flags, empty list entries', () => {
    // Of the speakers [3, '', NaN] only 3 survives, and organizations [2] comes out under its
    // singular key. The empty sort, the empty topics and the false flag vanish altogether. Unlike
    // the path comparisons above, this one does not depend on key order.
    expect(
      filterQuery(
        {
          sort: '',
          topics: [],
          speakers: [3, '', Number.NaN],
          completed: false,
          organizations: [2],
        },
        'speaker',
      ),
    ).toEqual({ speaker: [3], organization: [2] });
  });
});
