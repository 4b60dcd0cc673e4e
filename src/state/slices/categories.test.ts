/*
 * Checks the topic, organization, speaker and series reducers by replaying actions and comparing a
 * picked part of the final state. Much of it concerns paging: a first page replaces the records
 * and their order, while a further page merges records by id and appends only ids not yet listed.
 * The cases also fix what a missing or malformed payload does, which differs from action to
 * action. The grouping of speakers by letter is tested on its own first.
 */
import { SPEAKER_LETTERS, type Speaker } from '../../services/records';
import type { AppAction, PlainAction } from '../types';
import { organizationsReducer, type OrganizationsState } from './organizations';
import { seriesReducer, type SeriesState } from './series';
import { bucketSpeakersByLastName, speakersReducer, type SpeakersState } from './speakers';
import { topicsReducer, type TopicsState } from './topics';
import { anyActions } from '../../testing/store';

function runner<S>(typed: (state: S | undefined, action: AppAction) => S) {
  const reducer = anyActions(typed);
  // A given `start` takes the place of the reducer's initial state; otherwise each replay begins
  // afresh.
  return (actions: PlainAction[], start?: S) =>
    actions.reduce(
      (state, action) => reducer(state, action),
      start ?? reducer(undefined, { type: '@@INIT' }),
    );
}

/**
 * These replay functions keep nothing between calls, so the cases below can share them.
 */
const topics = runner(topicsReducer);
const organizations = runner(organizationsReducer);
const speakers = runner(speakersReducer);
const series = runner(seriesReducer);

/**
 * Turns a missing last name into visible text, so that the expected list shows where such a
 * speaker was sorted.
 */
const names = (bucket: Speaker[]) => bucket.map((s) => s.name_last ?? '(none)');

describe('speaker letter buckets', () => {
  test('followed speakers are sorted by last name and bucketed by its first capital', () => {
    // Only a capital from A to Z selects a letter bucket: 'de Leon' does not go to D, nor 'Émond'
    // to E. Within '#' the character codes decide, with '9' at 57, 'd' at 100 and 'É' at 201, and
    // the empty name comes before them.
    const buckets = bucketSpeakersByLastName([
      { id: 1, name_last: 'Zilber' },
      { id: 2, name_last: 'de Leon' },
      { id: 3, name_last: 'Abrams' },
      { id: 4, name_last: 'Émond' },
      { id: 5 },
      { id: 6, name_last: 'Adler' },
      { id: 7, name_last: '9th' },
      { id: 8, name_last: 'Abrams' },
    ]);
    // Comparing arrays checks the order of the keys as well as their presence.
    expect(Object.keys(buckets)).toEqual([...SPEAKER_LETTERS]);
    // Speaker 6 comes before speaker 8 in the input, but 'Abrams' sorts before 'Adler', which
    // gives 3, 8, 6.
    expect(buckets.A.map((s) => s.id)).toEqual([3, 8, 6]); // equal names keep their order
    expect(names(buckets.Z)).toEqual(['Zilber']);
    // Character codes: the empty name first, then digits, then small letters, then "É".
    expect(names(buckets['#'])).toEqual(['(none)', '9th', 'de Leon', 'Émond']);
    // A letter without speakers still has an array; `undefined` would fail here.
    expect(buckets.B).toEqual([]);
  });

  // "MY_SPEAKERS" leaves the flag raised, so "LOADED_MY_SPEAKERS" has to follow it.
  // "LOADED_SPEAKERS" does not merge: A, filled by the first answer, is empty after the second.
  // The trending order comes from `sortIds` and not from the records: [2, 1] followed by [1, 3]
  // gives [2, 1, 3], although no record for 3 was sent.
  test.each<[string, PlainAction[], (s: SpeakersState) => unknown, unknown]>([
    [
      '"MY_SPEAKERS" fills fresh buckets and leaves the loading flag',
      [
        { type: 'LOADING_MY_SPEAKERS' },
        { type: 'MY_SPEAKERS', payload: [{ id: 1, name_last: 'Cohen' }] },
      ],
      (s) => [
        s.loadingFollowingSpeakers,
        Object.keys(s.followingSpeakers ?? {}).length,
        s.followingSpeakers?.C.length,
      ],
      [true, 27, 1],
    ],
    [
      '"LOADED_MY_SPEAKERS" lowers the flag',
      [{ type: 'LOADING_MY_SPEAKERS' }, { type: 'LOADED_MY_SPEAKERS' }],
      (s) => s.loadingFollowingSpeakers,
      false,
    ],
    [
      '"LOADED_SPEAKERS" puts the answer over 27 empty buckets, emptying what it lacks',
      [
        {
          type: 'LOADED_SPEAKERS',
          payload: { speakers: { A: [{ id: 1 }], C: [{ id: 3 }] }, totalSpeakers: 2 },
        },
        {
          type: 'LOADED_SPEAKERS',
          payload: { speakers: { B: [{ id: 2 }], '#': [{ id: 9 }] }, totalSpeakers: 5 },
        },
      ],
      (s) => [
        Object.keys(s.speakers).length,
        s.speakers.A,
        s.speakers.B.length,
        s.speakers['#'].length,
        s.speakersAmount,
      ],
      [27, [], 1, 1, 5],
    ],
    [
      'trending speakers: a further page appends new ids only',
      [
        {
          type: 'REFRESH_TRENDING_SPEAKERS',
          payload: { speakers: [{ id: 1 }, { id: 2 }], sortIds: [2, 1] },
        },
        {
          type: 'LOADED_TRENDING_SPEAKERS',
          payload: { speakers: [{ id: 1, name_last: 'new' }], sortIds: [1, 3] },
        },
      ],
      (s) => [s.trendingSortIds, s.trendingSpeakers['1'].name_last],
      [[2, 1, 3], 'new'],
    ],
  ])('%s', (_, actions, pick, expected) => {
    expect(pick(speakers(actions))).toEqual(expected);
  });
});

describe('topics', () => {
  // Trending topics take their order from the list itself, so [1, 2] and then [3, 1] give [1, 2,
  // 3], with the newer record under 1. The general list follows `idsOrdered` instead: [6, 5, 6]
  // shrinks to [6, 5], and [5, 7] then adds only 7. "LOADED_TOPIC_LECTURES" replaces its page, so
  // a payload without `lecture` drops the earlier record 4.
  test.each<[string, PlainAction[], (s: TopicsState) => unknown, unknown]>([
    [
      'a further page of trending topics keeps a repeated id first and shows the newer record',
      [
        {
          type: 'REFRESH_TRENDING_TOPICS',
          payload: [
            { id: 1, name: 'a' },
            { id: 2, name: 'b' },
          ],
        },
        {
          type: 'LOADED_TRENDING_TOPICS',
          payload: [
            { id: 3, name: 'c' },
            { id: 1, name: 'a2' },
          ],
        },
      ],
      (s) => [s.trendingSortIds, s.trendingTopics['1'].name],
      [[1, 2, 3], 'a2'],
    ],
    [
      'a lecture page without its list gives an empty map and order, and takes the count',
      [
        { type: 'LOADED_TOPIC_LECTURES', payload: { lecture: [{ id: 4 }], resultsCount: 1 } },
        { type: 'LOADED_TOPIC_LECTURES', payload: { resultsCount: 12 } },
      ],
      (s) => [s.lectures, s.lecturesSortIds, s.lecturesAmount],
      [{}, [], 12],
    ],
    [
      'filter options are stored without their total',
      [
        {
          type: 'LOAD_TOPIC_FILTERS',
          payload: { total: 30, speakers: [{ id: 1 }], topics: [{ id: 2 }] },
        },
      ],
      (s) => s.selectedTopicLectureFilters,
      { speakers: [{ id: 1 }], topics: [{ id: 2 }] },
    ],
    [
      '"FEATURED_TOPICS" with nothing stores an empty record',
      [{ type: 'FEATURED_TOPICS', payload: { a: [] } }, { type: 'FEATURED_TOPICS' }],
      (s) => s.featuredTopics,
      {},
    ],
    [
      'topics: first page replaces, further page appends idsOrdered without repeats',
      [
        {
          type: 'REFRESHED_TOPICS',
          payload: { topics: [{ id: 5 }, { id: 6 }], idsOrdered: [6, 5, 6], topicsAmount: 9 },
        },
        {
          type: 'LOADED_TOPICS',
          payload: { topics: [{ id: 7 }], idsOrdered: [5, 7], topicsAmount: 10 },
        },
      ],
      (s) => [s.sortIds, Object.keys(s.topics), s.topicsAmount],
      [[6, 5, 7], ['5', '6', '7'], 10],
    ],
  ])('%s', (_, actions, pick, expected) => {
    // Whole-number keys are listed in ascending order whatever the order of insertion, so
    // `Object.keys` shows which topics are held, and only `sortIds` tells their order.
    expect(pick(topics(actions))).toEqual(expected);
  });
});

describe('organizations', () => {
  // A first page without its list keeps the organizations already held, unlike the topic lectures
  // above, yet still stores the count of 40 and lowers the loading flag. For trending
  // organizations an id repeated within one page, [2, 2], is listed once.
  test.each<[string, PlainAction[], (s: OrganizationsState) => unknown, unknown]>([
    [
      'a first page without its list keeps the old map but takes the count',
      [
        {
          type: 'REFRESHED_ORGANIZATIONS',
          payload: { organizations: [{ id: 3 }, { id: 1 }], orgAmount: 2 },
        },
        { type: 'LOADING_ORGANIZATIONS', payload: true },
        { type: 'REFRESHED_ORGANIZATIONS', payload: { orgAmount: 40 } },
      ],
      (s) => [Object.keys(s.organizations), s.organizationsAmount, s.loadingOrganizations],
      [['1', '3'], 40, false],
    ],
    [
      'a further page without a list adds nothing',
      [
        { type: 'REFRESHED_ORGANIZATIONS', payload: { organizations: [{ id: 3 }], orgAmount: 1 } },
        { type: 'LOADED_ORGANIZATIONS', payload: { orgAmount: 1 } },
      ],
      (s) => Object.keys(s.organizations),
      ['3'],
    ],
    [
      'trending: "LOADING_TRENDING_ORGANIZATIONS" raises, a page lowers',
      [
        { type: 'LOADING_TRENDING_ORGANIZATIONS' },
        { type: 'REFRESH_TRENDING_ORGANIZATIONS', payload: [{ id: 2 }, { id: 2 }] },
      ],
      (s) => [s.loadingTrendingOrganizations, s.trendingSortIds],
      [false, [2]],
    ],
  ])('%s', (_, actions, pick, expected) => {
    expect(pick(organizations(actions))).toEqual(expected);
  });
});

describe('series', () => {
  // Two counts are kept apart: `series_count` from the filters goes to `seriesCount`, and the one
  // from "LOADED_SERIES" to `seriesAmount`, which a later first page leaves at 30. Series lectures
  // arrive as a map with a separate order, where [1, 1] becomes [1] and [2, 1] then adds only 2.
  // For the collection, null counts as malformed and changes nothing, while {} is a valid, empty
  // collection.
  test.each<[string, PlainAction[], (s: SeriesState) => unknown, unknown]>([
    [
      'filter options gain a "completed" kind and lose series_count',
      [
        { type: 'LOADING_SERIES', payload: true },
        { type: 'LOADED_SERIES_FILTERS', payload: { series_count: 12, speakers: [{ id: 1 }] } },
      ],
      (s) => [s.seriesFilters, s.seriesCount, s.loadingSeries],
      [{ speakers: [{ id: 1 }], completed: [] }, 12, false],
    ],
    [
      'a single series fetched by id joins the map but not the order',
      [
        { type: 'REFRESHED_SERIES', payload: { series: [{ id: 1 }] } },
        { type: 'LOADED_INDIVIDUAL_SERIES', payload: { id: 8, title: 'x' } },
      ],
      (s) => [s.sortIds, Object.keys(s.series)],
      [[1], ['1', '8']],
    ],
    [
      'only a further page sets seriesAmount',
      [
        { type: 'LOADED_SERIES', payload: { series: [{ id: 2 }], series_count: 30 } },
        { type: 'REFRESHED_SERIES', payload: { series: [{ id: 1 }] } },
      ],
      (s) => [s.sortIds, s.seriesAmount],
      [[1], 30],
    ],
    [
      'series lectures: first page replaces, further page merges and appends',
      [
        {
          type: 'REFRESHED_SERIES_LECTURES',
          payload: { id: 4, series_lectures: { '1': { id: 1 } }, sortedLectureIds: [1, 1] },
        },
        {
          type: 'LOADED_SERIES_LECTURES',
          payload: { id: 4, series_lectures: { '2': { id: 2 } }, sortedLectureIds: [2, 1] },
        },
      ],
      (s) => [s.selectedSeries, s.sortedLectureIds, Object.keys(s.lectures)],
      [4, [1, 2], ['1', '2']],
    ],
    [
      'the collection is replaced whole; an empty map empties it, a malformed one keeps it',
      [
        { type: 'MANAGE_SERIES_IN_MY_KVR', payload: { '3': { id: 3 } } },
        { type: 'MANAGE_SERIES_IN_MY_KVR', payload: null },
      ],
      (s) => Object.keys(s.myKvRSeries),
      ['3'],
    ],
    [
      'the collection emptied',
      [
        { type: 'MANAGE_SERIES_IN_MY_KVR', payload: { '3': { id: 3 } } },
        { type: 'MANAGE_SERIES_IN_MY_KVR', payload: {} },
      ],
      (s) => s.myKvRSeries,
      {},
    ],
  ])('%s', (_, actions, pick, expected) => {
    // Picking a few fields keeps each case independent of the rest of the slice, so a new field in
    // the state does not disturb these expectations.
    expect(pick(series(actions))).toEqual(expected);
  });
});
