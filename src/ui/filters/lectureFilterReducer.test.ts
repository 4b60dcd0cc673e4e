/*
 * Checks how a filter record is seeded and then changed by successive actions. Actions go through
 * the real reducer, one at a time or folded over a list, and the resulting record is compared. The
 * first group covers "init", which builds a record from a seed and ignores what was there before;
 * the second starts from a seeded record and plays choices on it. The table cases name just the
 * fields they care about, so other fields may hold anything.
 */
import {
  defaultLectureFilters,
  freshLectureFilters,
  lectureFilterReducer,
  type LectureFilterAction,
  type LectureFilters,
} from './lectureFilterReducer';

/**
 * These kinds stand for the keys of a route's filter options. "init" fills fields for the kinds
 * listed here; languages can also come from the settings.
 */
const speakerKinds = ['speakers', 'topics', 'languages', 'lengths', 'series'];
const init = (seed: object): LectureFilterAction => ({ type: 'init', payload: seed });
/**
 * Folds the actions from left to right, each one receiving the record the previous one returned.
 * Without `start` the fold begins at a fresh default record, which has no `completed` field.
 */
const run = (actions: LectureFilterAction[], start?: LectureFilters) =>
  actions.reduce(lectureFilterReducer, start ?? freshLectureFilters());

describe('"init"', () => {
  // Each row holds a title, a seed and the expected fields. A list field has to match in full, so
  // `[4]` for the speakers 'abc', '-3', '1.5' and '4' also proves that the first three were
  // dropped. Number and text differ here: `speakers` become numbers, while a `subcategory` stays
  // the text '5'.
  test.each<[string, object, Partial<LectureFilters>]>([
    [
      'a speaker page: the speaker from the link becomes a number',
      { filterList: speakerKinds, speakers: '12' },
      { sort: 'DESC', speakers: [12], topics: [], languages: [], lengths: [], series: [] },
    ],
    [
      'durations: the first ":" becomes "-"',
      { filterList: speakerKinds, lengths: ['0:10', '10:20', '0:10:30'] },
      { lengths: ['0-10', '10-20', '0-10:30'] },
    ],
    [
      'a topic page: the subcategory stays text',
      { filterList: ['subtopics', 'speakers'], subcategory: '5' },
      { subtopics: ['5'] },
    ],
    [
      'a topic page without subcategory: its topic parameter fills subtopics as numbers',
      { filterList: ['subtopics'], subtopics: ['7', '8'] },
      { subtopics: [7, 8] },
    ],
    [
      'a kind "completed" starts as an empty list',
      { filterList: ['series', 'completed'] },
      { completed: [], series: [] },
    ],
    [
      'kinds that are not in the options keep their defaults',
      { filterList: ['topics'], speakers: '12', topics: 3 },
      { speakers: [], topics: [3] },
    ],
    [
      'the languages of the settings apply where the link names none',
      { filterList: ['languages'], selectedLanguagesArray: ['2', '4'] },
      { languages: [2, 4] },
    ],
    [
      'the languages of the link win over the settings',
      { filterList: ['languages'], languages: '9', selectedLanguagesArray: ['2'] },
      { languages: [9] },
    ],
    [
      'link values that are not ids are ignored',
      {
        filterList: ['speakers', 'subtopics', 'topics'],
        speakers: ['abc', '-3', '1.5', '4'],
        subcategory: ['x', '6'],
      },
      { speakers: [4], subtopics: ['6'] },
    ],
  ])('%s', (_, seed, expected) => {
    // An undefined record makes the reducer start from a fresh default one.
    expect(lectureFilterReducer(undefined, init(seed))).toMatchObject(expected);
  });

  test('two inits with one seed give equal records without repeated ids', () => {
    const seed = { filterList: speakerKinds, speakers: ['12', '12'], languages: ['1'] };
    const once = run([init(seed)]);
    // The second "init" sees the first one's record and must not add to it; appending would give
    // the speaker twice.
    expect(run([init(seed), init(seed)])).toEqual(once);
    // '12' given twice becomes one number, because ids are compared by their text after
    // conversion.
    expect(once.speakers).toEqual([12]);
  });

  test('a "sort" kind takes the seed sort, which the route does not give', () => {
    // The "sort" kind copies `seed.sort` even when it is absent, so the default 'DESC' is
    // overwritten with undefined.
    expect(lectureFilterReducer(undefined, init({ filterList: ['sort'] })).sort).toBeUndefined();
  });

  test('"init" drops the choices made before', () => {
    const chosen = run([init({ filterList: speakerKinds }), { type: 'speakers', value: 3 }]);
    // Speaker 3 was chosen on top of the first seed; the second seed names no speaker, so the list
    // is empty again.
    expect(lectureFilterReducer(chosen, init({ filterList: speakerKinds })).speakers).toEqual([]);
  });
});

describe('choices', () => {
  // A function, so that each case gets its own record. Listing 'completed' as a kind makes it
  // start as an empty list, which a "completed" action then replaces with a boolean.
  const start = () =>
    lectureFilterReducer(undefined, init({ filterList: [...speakerKinds, 'completed'] }));
  // Rows hold a title, the actions in order and the expected fields. List kinds toggle: speakers
  // 1, 2, 1 go through [1], [1, 2] and end as [2]. "series" holds one id at most, so 4 then 5
  // gives [5]. In the "clear" row `completed` is already true, not a list, and therefore survives.
  // In the last row topics grow from [3] to [3, 10, 11, 12], and `parentTopicIsSelected` is what
  // takes the three subtopics out again.
  test.each<[string, LectureFilterAction[], Partial<LectureFilters>]>([
    ['"series" chooses one series', [{ type: 'series', value: 4 }], { series: [4] }],
    [
      '"series" with another id replaces it',
      [
        { type: 'series', value: 4 },
        { type: 'series', value: 5 },
      ],
      { series: [5] },
    ],
    [
      '"series" with the chosen id empties it',
      [
        { type: 'series', value: 4 },
        { type: 'series', value: 4 },
      ],
      { series: [] },
    ],
    ['"sort"', [{ type: 'sort', value: 'ASC' }], { sort: 'ASC' }],
    [
      '"completed" keeps the sort',
      [
        { type: 'sort', value: 'ASC' },
        { type: 'completed', value: false },
      ],
      { completed: false, sort: 'ASC' },
    ],
    [
      'a list kind appends a new id',
      [
        { type: 'speakers', value: 1 },
        { type: 'speakers', value: 2 },
      ],
      { speakers: [1, 2] },
    ],
    [
      'a list kind removes an id already chosen',
      [
        { type: 'speakers', value: 1 },
        { type: 'speakers', value: 2 },
        { type: 'speakers', value: 1 },
      ],
      { speakers: [2] },
    ],
    ['deleteOnly never adds', [{ type: 'speakers', value: 1, deleteOnly: true }], { speakers: [] }],
    [
      'a kind without a list starts one',
      [{ type: 'organizations', value: 3 }],
      { organizations: [3] },
    ],
    [
      'arguments may come in the payload',
      [
        { type: 'languages', payload: { value: 2 } },
        { type: 'sort', payload: { value: 'ASC' } },
      ],
      { languages: [2], sort: 'ASC' },
    ],
    [
      '"reset" sets the fields it is given',
      [
        { type: 'speakers', value: 1 },
        { type: 'sort', value: 'ASC' },
        { type: 'reset', value: { sort: 'DESC' } },
      ],
      { sort: 'DESC', speakers: [1] },
    ],
    [
      '"clear" empties every list and keeps a chosen completed',
      [
        { type: 'completed', value: true },
        { type: 'sort', value: 'ASC' },
        { type: 'speakers', value: 1 },
        { type: 'speakers', value: 2 },
        { type: 'clear' },
      ],
      { completed: true, sort: 'DESC', speakers: [], topics: [], series: [] },
    ],
    [
      '"topic_with_subtopics" adds every subtopic not chosen yet',
      [
        { type: 'topics', value: 11 },
        { type: 'topic_with_subtopics', subTopicIds: [10, 11, 12], parentTopicIsSelected: false },
      ],
      { topics: [11, 10, 12] },
    ],
    [
      '"topic_with_subtopics" with its parent chosen removes them all',
      [
        { type: 'topics', value: 3 },
        { type: 'topic_with_subtopics', subTopicIds: [10, 11, 12], parentTopicIsSelected: false },
        {
          type: 'topic_with_subtopics',
          subTopicIds: [10, 11, 12],
          parentTopicIsSelected: true,
          deleteOnly: true,
        },
      ],
      { topics: [3] },
    ],
  ])('%s', (_, actions, expected) => {
    expect(run(actions, start())).toMatchObject(expected);
  });

  test('the default record is never changed', () => {
    // No start record is given, so these actions run on a copy of the defaults. "clear" puts the
    // sort back to 'DESC' and "reset" then sets 'ASC'.
    const record = run([
      { type: 'speakers', value: 1 },
      { type: 'clear' },
      { type: 'reset', value: { sort: 'ASC' } },
    ]);
    expect(record.sort).toBe('ASC');
    expect(defaultLectureFilters).toEqual(freshLectureFilters());
    // The lists are frozen one by one, since freezing the record alone would still let an id be
    // pushed into a list.
    expect(Object.isFrozen(defaultLectureFilters.speakers)).toBe(true);
  });
});
