/*
 * Checks the pure rules behind the chips and the dialog by plain calls, with nothing rendered.
 * Tables cover the rules that depend on kind and variant, and single tests cover the merging of
 * languages and the building of dialog rows. The fixtures are shared between cases, which works
 * because the rules build new lists instead of changing their input.
 */
import type { LectureFilters } from '../../services/records';
import { freshLectureFilters } from '../../ui/filters';
import {
  chipLabel,
  chipShows,
  dialogRows,
  filterListOf,
  mergedLanguages,
  searchShows,
  titleCase,
} from './filterRules';

const two = [
  { id: 1, name: 'A' },
  { id: 2, name: 'B' },
];

describe('the filter chips', () => {
  // The two variants differ at one option. "completed" passes before its options are looked at,
  // and so does "series" on the lecture lists; that is why an empty list still shows them.
  test.each<[string, string, unknown, 'lectures' | 'series', boolean]>([
    ['two options', 'speakers', two, 'lectures', true],
    ['one option', 'speakers', [two[0]], 'lectures', false],
    ['one option, series list', 'speakers', [two[0]], 'series', true],
    ['no options', 'speakers', [], 'series', false],
    ['options not a list', 'topics', { 1: two[0] }, 'lectures', false],
    ['"series" without options', 'series', [], 'lectures', true],
    ['"completed" without options', 'completed', [], 'lectures', true],
    ['"completed" on the series list', 'completed', [], 'series', true],
  ])('%s: %s shows %s', (_name, kind, options, variant, shows) => {
    expect(chipShows(kind, options, variant)).toBe(shows);
  });

  // Name and title differ on purpose, so the expected label can only have come from the title.
  const seriesOptions = [{ id: 5, name: 'x', title: 'Pirkei Avot' }];
  test.each<[string, string, Record<string, unknown>, 'lectures' | 'series', string]>([
    ['a kind with choices', 'speakers', { speakers: [1, 2, 3] }, 'lectures', 'Speakers (3)'],
    ['a kind without choices', 'languages', {}, 'lectures', 'Languages'],
    ['the chosen series', 'series', { series: [5] }, 'lectures', 'Pirkei Avot'],
    ['a chosen series not among the options', 'series', { series: [9] }, 'lectures', 'Series'],
    ['the series list never counts series', 'series', { series: [5] }, 'series', 'Series'],
    ['the status on the series list', 'completed', { completed: true }, 'series', 'Status'],
    ['the status elsewhere', 'completed', {}, 'lectures', 'Completed'],
  ])('%s', (_name, kind, chosen, variant, label) => {
    // The case's choices are laid over a fresh record, so kinds it does not name keep their
    // starting values.
    const filters = { ...freshLectureFilters(), ...chosen } as LectureFilters;
    expect(chipLabel(kind, seriesOptions, filters, variant)).toBe(label);
  });

  test('each word starts with a capital', () => {
    expect(titleCase('class lengths')).toBe('Class Lengths');
  });
});

describe('the languages of a filtered list', () => {
  const settings = [
    { id: 1, name: 'English' },
    { id: 2, name: 'Hebrew' },
    { id: 3, name: 'French' },
  ];
  // Hebrew is in both lists but must appear once, as the marked copy. French is known to the
  // settings but not chosen there, so it comes from the list's own options without a mark.
  test('settings languages first and marked, then the list’s own others', () => {
    expect(
      mergedLanguages(
        [
          { id: 3, name: 'French' },
          { id: 2, name: 'Hebrew' },
        ],
        settings,
        { '2': 2 },
      ),
    ).toEqual([
      { id: 2, name: 'Hebrew', fromLanguageSettings: true },
      { id: 3, name: 'French' },
    ]);
  });

  test('languages keep their place among the kinds, else come last', () => {
    expect(filterListOf({ languages: [], speakers: two }, settings, {}).map(([k]) => k)).toEqual([
      'languages',
      'speakers',
    ]);
    // Without a `languages` key there is no place to keep, so the kind is added at the end.
    expect(filterListOf({ speakers: two }, settings, {}).map(([k]) => k)).toEqual([
      'speakers',
      'languages',
    ]);
  });
});

describe('the filter dialog', () => {
  // Four options are the fewest that bring the search; "lengths" goes without it even at nine.
  test.each<[string, number, boolean]>([
    ['speakers', 4, true],
    ['speakers', 3, false],
    ['lengths', 9, false],
    ['sort', 2, false],
    ['completed', 2, false],
  ])('%s with %d options: search %s', (kind, count, shown) => {
    expect(searchShows(kind, count)).toBe(shown);
  });

  const topics = [
    {
      id: 1,
      name: 'Holidays',
      subTopics: [
        { id: 11, name: 'Pesach' },
        { id: 12, name: 'Sukkot' },
      ],
    },
    { id: 2, name: 'Shabbat', subTopics: [{ id: 21, name: 'Kiddush' }] },
  ];

  test('search ignores case here and keeps it on the series list', () => {
    // Holidays does not match "pesach" itself; it comes along as parent of 11, while Sukkot is
    // left out.
    expect(dialogRows(topics, 'pesach', false).map((r) => r.option.id)).toEqual([1, 11]);
    expect(dialogRows(topics, 'pesach', true)).toEqual([]);
    expect(dialogRows(topics, 'Pesach', true).map((r) => r.option.id)).toEqual([1, 11]);
  });

  // No sub-topic contains "shab", so the row has no `parentOf` and a press would choose topic 2
  // itself.
  test('a topic that matches by its own name alone is one plain row', () => {
    const rows = dialogRows(topics, 'shab', false);
    expect(rows.map((r) => [r.option.id, Boolean(r.parentOf)])).toEqual([[2, false]]);
  });
});
