/*
 * Checks the path from a route to a filter record, first the pure seed function, then the hook
 * mounted on a screen with a store. The hook is observed through a small component that prints its
 * record as JSON. Store actions change the filter options and the chosen languages, and the
 * printed record has to follow.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RouteName } from '../../navigation/routes';
import { renderScreen, testStore, type TestStore } from '../../testing/screen';
import type { LectureFilters } from './lectureFilterReducer';
import { lectureFilterSeed, useLectureFilters } from './useLectureFilters';

describe('the seed of a route', () => {
  test.each<[string, RouteName, Record<string, unknown>, object, string]>([
    [
      'a topic page puts its category among the subtopics',
      'TopicLectures',
      { category: '5', subcategory: '6', speaker: '1', duration: '0:10', language: '2' },
      {
        subtopics: '5',
        subcategory: '6',
        speakers: '1',
        lengths: '0:10',
        languages: '2',
      },
      'topics',
    ],
    [
      'other pages put the category, else the topic, among the topics',
      'SpeakerLectures',
      { topic: '9' },
      { topics: '9' },
      'subtopics',
    ],
  ])('%s', (_, routeName, params, expected, absent) => {
    // The options and languages count by their keys alone: `{ '3': 3 }` becomes the text id '3',
    // and the empty lists still name two kinds.
    const seed = lectureFilterSeed(routeName, params, { speakers: [], topics: [] }, { '3': 3 });
    expect(seed).toMatchObject({
      ...expected,
      filterList: ['speakers', 'topics'],
      selectedLanguagesArray: ['3'],
    });
    // The category or topic goes into exactly one of the two fields; the other key must not be
    // there.
    expect(seed).not.toHaveProperty(absent);
  });
});

describe('useLectureFilters', () => {
  // Leaves the dispatch function aside, so any change of the printed record comes from seeding.
  function Probe() {
    const [filters] = useLectureFilters();
    return <Text testID="filters">{JSON.stringify(filters)}</Text>;
  }
  const shown = (): LectureFilters =>
    JSON.parse(String(screen.getByTestId('filters').props.children));

  const makeStore = () => testStore();

  async function mount(store: TestStore) {
    await renderScreen(Probe, store, {
      route: { name: 'SpeakerLectures', params: { speaker: '12' } },
    });
  }

  test('seeds from the route at once and again when the filter options change', async () => {
    const store = makeStore();
    store.dispatch({ type: 'LOAD_SPEAKER_FILTERS', payload: { total: 3, topics: [] } });
    await mount(store);
    // The options have no speakers kind yet, so the link's speaker is not chosen.
    await screen.findByTestId('filters');
    // The options are `total` and `topics`, so speaker '12' from the route is passed over.
    expect(shown().speakers).toEqual([]);

    // `act` lets the effect that seeds again finish before the record is read.
    await act(async () => {
      store.dispatch({ type: 'LOAD_SPEAKER_FILTERS', payload: { speakers: [], languages: [] } });
    });
    expect(shown()).toMatchObject({ speakers: [12], languages: [], sort: 'DESC' });
    // `total` was a kind of the first options and had its own list; a record built anew no longer
    // carries it.
    expect(shown()).not.toHaveProperty('total');

    await act(async () => {
      store.dispatch({ type: 'SELECT_LANGUAGE', payload: { '4': 4 } });
    });
    // The route names no language, so the settings' key '4' applies, as a number.
    expect(shown().languages).toEqual([4]);
  });
});
