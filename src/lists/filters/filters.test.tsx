/*
 * Drives the filter header and the series wrapper through the screen, with a real reducer and a
 * test store behind them. Controls are pressed by test id, and the outcome is read from the filter
 * record, which small host components hand to a jest mock on each render. The newest call is
 * therefore the current record, and older calls do not matter. Confirmation dialogs are faked so
 * that a test can answer them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useReducer, type ReactElement } from 'react';

import { fakeDialogs } from '../../platform/dialogs/fake';
import type { LectureFilters } from '../../services/records';
import { renderPart } from '../../testing/screen';
import { testStore } from '../../testing/store';
import { FiltersContext } from '../../ui/contexts';
import { freshLectureFilters, lectureFilterReducer } from '../../ui/filters';
import { FilterHeader } from './FilterHeader';
import { withFilters, type FilteredListProps } from './withFilters';

/**
 * Four entries are the fewest that give the dialog its search field, which several tests type
 * into.
 */
const speakers = [
  { id: 1, name: 'Rabbi Aharon Abrams' },
  { id: 2, name: 'Rabbi Binyamin Berger' },
  { id: 3, name: 'Rabbi Chaim Cohen' },
  { id: 4, name: 'Rav David Dahan' },
];

/** Each record the host's filters held, newest last. */
const records = jest.fn<void, [LectureFilters]>();
const latest = () => records.mock.calls.at(-1)?.[0];
/**
 * Supplies the reducer's state and dispatch as the context pair the header expects; without a
 * provider the header may draw nothing. Each dispatch that changes the record renders the host
 * again and so records the new one.
 */
function Host() {
  const pair = useReducer(lectureFilterReducer, undefined, freshLectureFilters);
  records(pair[0]);
  return (
    <FiltersContext.Provider value={pair}>
      <FilterHeader list="TopicLectures" />
    </FiltersContext.Provider>
  );
}

/**
 * The async `act` lets state updates settle before the next query. `getByTestId` throws when
 * nothing matches, so each press also proves that the control is on screen.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};

beforeEach(() => fakeDialogs.reset());

describe('the filter header', () => {
  // A function, so that each test gets its own store and no choice or setting leaks into the next.
  const store = () =>
    testStore({
      topics: {
        selectedTopicLectureFilters: { speakers, lengths: [{ id: '0-10', name: 'Short' }] },
      },
      settings: { languages: [{ id: 2, name: 'Hebrew' }], selectedLanguages: {} },
    });

  test('a choice goes to the record at once; the chip counts it; "Clear all" empties the kind', async () => {
    await renderPart(<Host />, store());
    await press('filter-chip-speakers');
    // Upper case finds "Rabbi Chaim Cohen" because the header leaves the dialog's search at its
    // default, which ignores case.
    await act(async () => fireEvent.changeText(screen.getByTestId('filter-search'), 'COHEN'));
    expect(screen.queryByTestId('filter-option-1')).toBeNull();
    await press('filter-option-3');
    expect(latest()?.speakers).toEqual([3]);
    // Speakers allow several choices, so the sheet stays open until "Done".
    expect(screen.getByTestId('filter-dialog')).toBeTruthy();
    await press('filter-done');
    expect(screen.getByText('Speakers (1)')).toBeTruthy();
    await press('filter-chip-speakers');
    await press('filter-clear-all');
    expect(latest()?.speakers).toEqual([]);
  });

  test('"Cancel" in the sort dialog puts the order back to newest first', async () => {
    await renderPart(<Host />, store());
    await press('filter-sort');
    await press('filter-option-ASC');
    expect(latest()?.sort).toBe('ASC');
    // Sort holds one value, so the choice itself closed the dialog and no "Done" is needed.
    expect(screen.queryByTestId('filter-dialog')).toBeNull();
    await press('filter-sort');
    // The order was chosen in an earlier opening, so this shows that "Cancel" goes to the default
    // and not merely back to the state at opening.
    await press('filter-cancel');
    expect(latest()?.sort).toBe('DESC');
  });

  test('topic parent rows choose their sub-topics; the series dialog closes on a choice', async () => {
    // The search typed later needs four topics here, since sub-topics do not count towards the
    // field's limit.
    const topics = [
      {
        id: 1,
        name: 'Holidays',
        subTopics: [
          { id: 11, name: 'Pesach' },
          { id: 12, name: 'Sukkot' },
        ],
      },
      { id: 2, name: 'Shabbat' },
      { id: 3, name: 'Prayer' },
      { id: 4, name: 'Mussar' },
    ];
    const series = [
      { id: 5, name: 'Pirkei Avot', title: 'Pirkei Avot' },
      { id: 6, name: 'Tehillim', title: 'Tehillim' },
    ];
    await renderPart(
      <Host />,
      testStore({
        topics: { selectedTopicLectureFilters: { topics, series } as never },
        settings: { languages: [], selectedLanguages: {} },
      }),
    );
    await press('filter-chip-topics');
    await press('filter-option-1');
    // Only the sub-topics enter the record; the parent's id 1 does not.
    expect(latest()?.topics).toEqual([11, 12]);
    // A search that matches one sub-topic: the parent row stands for that one alone.
    await act(async () => fireEvent.changeText(screen.getByTestId('filter-search'), 'sukkot'));
    expect(screen.queryByTestId('filter-option-11')).toBeNull();
    await press('filter-option-1');
    // The one sub-topic shown, 12, was ticked, so the parent press removed it. 11 was hidden by
    // the search and stays chosen.
    expect(latest()?.topics).toEqual([11]);
    await press('filter-option-12');
    expect(latest()?.topics).toEqual([11, 12]);
    expect(screen.getByTestId('filter-dialog')).toBeTruthy();
    await press('filter-done');
    // The chip counts the ids in the record, so two sub-topics of one topic read as 2.
    expect(screen.getByText('Topics (2)')).toBeTruthy();

    // One series at a time; the dialog closes on the choice; the chosen one again clears it.
    await press('filter-chip-series');
    await press('filter-option-5');
    expect(latest()?.series).toEqual([5]);
    expect(screen.queryByTestId('filter-dialog')).toBeNull();
    expect(screen.getByText('Pirkei Avot')).toBeTruthy();
    await press('filter-chip-series');
    await press('filter-option-5');
    expect(latest()?.series).toEqual([]);
    expect(screen.getByText('Series')).toBeTruthy();
    await press('filter-chip-series');
    await press('filter-option-6');
    // A press outside the sheet only closes it; "Cancel" removes the series choice.
    await press('filter-chip-series');
    await press('filter-dialog-backdrop');
    expect(screen.queryByTestId('filter-dialog')).toBeNull();
    expect(latest()?.series).toEqual([6]);
    await press('filter-chip-series');
    await press('filter-cancel');
    expect(latest()?.series).toEqual([]);
    // Resetting the series left the other kinds as they were.
    expect(latest()?.topics).toEqual([11, 12]);
  });

  // Two languages are chosen in the settings because a lecture list shows a chip only for more
  // than one option. The list has no languages of its own, so both options come from the settings.
  test('a language from the settings can be removed after the user confirms', async () => {
    const s = testStore({
      topics: { selectedTopicLectureFilters: { speakers } },
      settings: {
        languages: [
          { id: 2, name: 'Hebrew' },
          { id: 3, name: 'French' },
        ],
        selectedLanguages: { '2': 2, '3': 3 },
      },
    });
    await renderPart(<Host />, s);
    await press('filter-chip-languages');
    await press('filter-settings-language-2');
    expect(fakeDialogs.shown.at(-1)?.title).toBe('Removing Hebrew from language settings');
    // "Yes" starts the settings change and also takes the language out of the filter record; the
    // settings are what is checked here.
    await act(async () => fakeDialogs.press('Yes'));
    expect(s.getState().settings.selectedLanguages).not.toHaveProperty('2');
  });
});

describe('the series filter wrapper', () => {
  const handed = jest.fn<void, [LectureFilters | undefined]>();
  const given = () => handed.mock.calls.at(-1)?.[0];
  // Takes the place of a real list. It draws the header and the empty state unconditionally, so
  // the chips and the reset button are both within reach, and it records the filters it was
  // handed.
  function Grid(props: FilteredListProps) {
    handed(props.filters);
    return (
      <>
        {props.ListHeaderComponent as ReactElement}
        {props.ListEmptyComponent as ReactElement}
      </>
    );
  }
  const Filtered = withFilters(Grid);

  test('its own choices, a "Status" chip, case-exact search, and a reset from the empty state', async () => {
    const store = testStore({
      series: { seriesFilters: { speakers, completed: [] } as never },
    });
    await renderPart(<Filtered list="Series" />, store);
    // The starting record has an empty list for each kind offered, plus the default order. An
    // empty list under "completed" means no status is chosen.
    expect(given()).toEqual({ sort: 'DESC', speakers: [], completed: [] });
    expect(screen.getByText('Status')).toBeTruthy();

    await press('filter-chip-completed');
    await press('filter-option-true');
    // The choice is stored as a bare boolean, not in a list. It also closes the dialog, which is
    // why the next chip can be pressed straight away.
    expect(given()?.completed).toBe(true);

    await press('filter-chip-speakers');
    await act(async () => fireEvent.changeText(screen.getByTestId('filter-search'), 'cohen'));
    // The series list matches letter case, so "cohen" finds nobody and "Cohen" below finds speaker
    // 3.
    expect(screen.queryByTestId('filter-option-3')).toBeNull();
    await act(async () => fireEvent.changeText(screen.getByTestId('filter-search'), 'Cohen'));
    await press('filter-option-3');
    expect(given()?.speakers).toEqual([3]);
    await press('filter-done');

    await act(async () => fireEvent.press(screen.getByText('Clear All Selections')));
    // The reset covers all kinds at once, the status included, unlike "Clear all" in the dialog.
    expect(given()).toEqual({ sort: 'DESC', speakers: [], completed: [] });
  });

  test('new options drop the choices made so far', async () => {
    const store = testStore({ series: { seriesFilters: { speakers } as never } });
    await renderPart(<Filtered list="Series" />, store);
    await press('filter-chip-speakers');
    await press('filter-option-1');
    expect(given()?.speakers).toEqual([1]);
    // This dispatch comes from outside any press, so it needs its own `act` for the wrapper to
    // render with the new options.
    await act(async () => {
      store.dispatch({ type: 'LOADED_SERIES_FILTERS', payload: { speakers, topics: [] } });
    });
    // Speaker 1 is gone although the same speakers are offered again. The new kind `topics` has
    // its empty list, and "completed" is there without being among the options.
    expect(given()).toEqual({ sort: 'DESC', speakers: [], topics: [], completed: [] });
  });
});
