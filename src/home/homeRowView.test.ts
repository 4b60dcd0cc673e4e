/*
 * Checks how a layout row and its stored items become what the home screen draws. Single rows go
 * through shownRow, which settles cards, link and visibility, and the result goes with some data
 * to rowHasData. Whole layouts go through firstPassRoom and drawnRows, which add up least row
 * heights until the room is used. No state is shared beyond constant fixtures, so the tests can
 * run in any order.
 */
import type { HomeRow } from '../services/records';
import { drawnRows, firstPassRoom, rowHasData, shownRow, titleCase } from './homeRowView';

/**
 * Overrides are spread last, so they win over the defaults. The default has no topic_id, so a
 * topic row built without one gets no link.
 */
const row = (name: string, extra: Partial<HomeRow> = {}): HomeRow => ({
  id: 1,
  name,
  title: 'A row',
  show: 1,
  row_order: 1,
  ...extra,
});
const lectures = [{ id: 1 }];
/**
 * The records form a map keyed by id, which rowObject turns into a list; sortIds must be a
 * non-empty array for the row to count as having data.
 */
const object = { sortIds: [1], lectures: { 1: { id: 1 } } };

describe('the row matrix', () => {
  // name, signed in, drawing, "See all" target, shown
  test.each<[string, boolean, string, object | undefined, boolean]>([
    ['recent', false, 'lectures', { name: 'Recent' }, true],
    ['trending', false, 'lectures', { name: 'Trending' }, true],
    ['continue_watching', true, 'lectureObject', undefined, true],
    ['continue_watching', false, 'lectureObject', undefined, false],
    [
      'others_watching',
      false,
      'lectureObject',
      { name: 'TopicLectures', params: { id: 23, name: 'A row' } },
      true,
    ],
    ['clips', false, 'lectures', { name: 'Clips' }, true],
    ['series', false, 'series', { name: 'Series' }, true],
    ['topics', false, 'topics', { name: 'Topics' }, true],
    ['speakers', false, 'speakers', { name: 'Speakers' }, true],
    ['orgs', false, 'organizations', { name: 'Organizations' }, true],
    ['following', true, 'lectures', { name: 'Following' }, true],
    ['following', false, 'lectures', { name: 'Following' }, false],
    ['streams', false, 'streams', undefined, true],
    [
      'parsha',
      false,
      'lectures',
      { name: 'TopicLectures', params: { id: 23, name: 'A row' } },
      true,
    ],
  ])('%s, signed in %s', (name, loggedIn, drawing, screen, show) => {
    // Each case gets topic_id 23, yet only kinds whose link comes from topicPage use it. "parsha"
    // has no entry in ROW_KINDS and so falls back to the topic row.
    const shown = shownRow(row(name, { topic_id: 23 }), loggedIn);
    expect(shown).toEqual(expect.objectContaining({ drawing, screen, show }));
    // The data is never empty here, so rowHasData can only differ from case to case through the
    // narrowed show flag.
    const data = drawing === 'lectureObject' ? object : lectures;
    expect(rowHasData(shown, data)).toBe(show);
  });

  test('a topic row with a sub-topic opens its topic narrowed to the sub-topic', () => {
    expect(shownRow(row('holiday', { topic_id: 8, subtopic_id: 33 }), false).screen).toEqual({
      name: 'TopicLectures',
      params: { id: 8, name: 'A row', subcategory: 33 },
    });
  });

  // A bad topic id removes the whole link, while a bad sub-topic id only drops the narrowing and
  // keeps the topic page.
  test('ids that are not positive whole numbers lead nowhere', () => {
    expect(shownRow(row('holiday', { topic_id: '..' as never }), false).screen).toBeUndefined();
    expect(
      shownRow(row('holiday', { topic_id: 8, subtopic_id: '../x' as never }), false).screen,
    ).toEqual({ name: 'TopicLectures', params: { id: 8, name: 'A row' } });
  });

  test('a hidden row is not drawn', () => {
    expect(rowHasData(shownRow(row('recent', { show: 0 }), true), lectures)).toBe(false);
  });

  test.each<[string, string, unknown]>([
    ['an empty list', 'recent', []],
    ['a map without entries', 'trending', {}],
    ['no data', 'topics', undefined],
    ['an id row without sortIds', 'others_watching', { lectures: {} }],
    ['an id row with no ids', 'continue_watching', { sortIds: [], lectures: {} }],
  ])('%s draws nothing', (_name, name, data) => {
    // Signed in, so that continue_watching is turned down for its empty sortIds and not for the
    // signed-in rule.
    expect(rowHasData(shownRow(row(name), true), data)).toBe(false);
  });

  test('a map with entries is drawn', () => {
    expect(rowHasData(shownRow(row('trending'), true), { a: { id: 1 } })).toBe(true);
  });

  test('headings take an upper-case first letter on every word', () => {
    expect(titleCase('from those you follow')).toBe('From Those You Follow');
    expect(titleCase(undefined)).toBe('');
  });
});

describe("the home's first pass", () => {
  const layout = (names: string[]) =>
    names.map((name, i) => row(name, { id: i + 1, row_order: i + 1 }));
  // Keys are row_order values counted from 1, as layout assigns them. Skipped positions keep an
  // empty list, so the row stays in the layout but has nothing to draw. Rows drawn as
  // lectureObject would count as empty too, since these values are plain lists.
  const filled = (count: number, skip: number[] = []) =>
    Object.fromEntries(
      Array.from({ length: count }, (_, i) => [
        String(i + 1),
        skip.includes(i + 1) ? [] : lectures,
      ]),
    );

  // A 915 high phone: 104 above the rows (header row and top tabs), the banners' band 231 high
  // until their picture's size is known.
  test.each<[string, string[], number[], number, string[]]>([
    [
      'rows that fill the room, and the one crossing its end',
      ['recent', 'trending', 'streams', 'series', 'topics', 'speakers'],
      [],
      231,
      ['recent', 'trending', 'streams'],
    ],
    [
      'a lower band once the picture is measured leaves room for one more row',
      ['recent', 'trending', 'streams', 'series', 'topics', 'speakers'],
      [],
      140,
      ['recent', 'trending', 'streams', 'series'],
    ],
    [
      'rows without items take no room',
      ['recent', 'trending', 'clips', 'streams', 'series', 'topics'],
      [2, 3],
      231,
      ['recent', 'streams', 'series'],
    ],
    [
      'without banners the rows take the whole height below the header',
      ['speakers', 'speakers', 'speakers', 'speakers', 'speakers', 'speakers', 'speakers'],
      [],
      0,
      ['speakers', 'speakers', 'speakers', 'speakers', 'speakers'],
    ],
  ])('%s', (_, names, empty, band, expected) => {
    // With a band of 231 the room is 915 - 104 - 231 = 580: recent and trending reach 420, streams
    // brings 670 and ends the loop. With 140 the room is 671, just above 670, so series is drawn
    // as well.
    const room = firstPassRoom(915, 104, band);
    const drawn = drawnRows(layout(names), filled(names.length, empty), false, room);
    expect(drawn.map((shown) => shown.name)).toEqual(expected);
  });

  test('after the first paint every row with items is drawn; a tiny window still draws one', () => {
    const names = ['recent', 'trending', 'streams', 'series', 'topics', 'speakers', 'orgs'];
    expect(drawnRows(layout(names), filled(7, [4]), false, Infinity)).toHaveLength(6);
    // 100 - 104 - 231 is negative and is clamped to 0; the loop stops only once a row has been
    // drawn, so the first still appears.
    expect(drawnRows(layout(names), filled(7), false, firstPassRoom(100, 104, 231))).toHaveLength(
      1,
    );
    expect(drawnRows('not a list', {}, false, Infinity)).toEqual([]);
  });
});
