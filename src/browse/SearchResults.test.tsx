/*
 * Exercises the search results against a local catalogue server whose request log shows what the
 * screen really asked for. Two tests render the whole screen, drive it through the list's end and
 * the retry button, and compare the logged page starts; the others check the path and title
 * helpers and a single speaker row. The exact comparisons need a log that holds only the running
 * test's requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startCatalogueServer } from '../testing/catalogueServer';
import { renderPart, renderScreen, testStore } from '../testing/screen';
import { resultsTitle, SearchResults, SpeakerResultRow } from './SearchResults';
import { searchPath } from './searchRequests';

const harness = startCatalogueServer();

/**
 * Throwing is what makes waitFor try again; it gives up after five seconds.
 */
const until = (check: () => boolean) =>
  waitFor(
    () => {
      if (!check()) throw new Error('Not yet');
    },
    { timeout: 5000 },
  );

/**
 * The start values of the logged requests for one kind, in order, as the strings they had in the
 * query.
 */
const asked = (kind: string) =>
  harness.server.control
    .requestsTo('api', 'GET', `/search/${kind}`)
    .map((entry) => (entry.query as { start: string }).start);

describe('search results', () => {
  test('the query goes out percent-encoded, filter first, and shows unchanged in the title', () => {
    // An unescaped "&" would end the filter early and begin another parameter.
    expect(searchPath('lectures', 'Q & A', 2)).toBe('/search/lectures?filter=Q%20%26%20A&start=2');
    expect(searchPath('topics', '', 0)).toBe('/search/topics?filter=&start=0');
    expect(resultsTitle('Q & A "x"', 0)).toBe('Results for \'Q & A "x"\'');
    expect(resultsTitle('shabbat', 4)).toBe("Results for 'shabbat' (4)");
  });

  test('a kind of 18 pages by start 0 and 1, then stops; a second press while one is on its way sends nothing', async () => {
    await renderScreen(SearchResults, testStore(), {
      route: { name: 'Results', params: { filter: 'An introduction' } },
    });
    await until(() => screen.queryByText("Results for 'An introduction' (18)") !== null);
    const list = () => screen.getByTestId('results-list-lectures');
    // The second call should find the first page request still on its way and be dropped, so the
    // count stops at 2.
    await act(async () => list().props.onEndReached());
    await act(async () => list().props.onEndReached());
    await until(() => asked('lectures').length === 2);
    await act(async () => list().props.onEndReached());
    // Pages of 10 and 8 make 18, yet only the empty answer to start 2 marks the end; the fourth
    // call then sends nothing.
    await until(() => asked('lectures').length === 3);
    await act(async () => list().props.onEndReached());
    expect(asked('lectures')).toEqual(['0', '1', '2']);
  });

  test('a failed page lowers the spinner and can be asked again', async () => {
    harness.server.control.script({ host: 'api', path: '/search/lectures', drop: true });
    await renderScreen(SearchResults, testStore(), {
      route: { name: 'Results', params: { filter: 'shabbat' } },
    });
    await until(() => screen.queryByTestId('results-footer-failed') !== null);
    expect(screen.queryByTestId('results-loading')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('results-footer-retry')));
    await until(() => screen.queryByText("Results for 'shabbat' (2)") !== null);
    // The failure did not move the counter, so the retry asks for start 0 again.
    expect(asked('lectures')).toEqual(['0', '0']);
  });

  test('a speaker marked ladies shows the letter, not the photo, to an account not marked female', async () => {
    const speaker = { id: 5, name_first: 'Tova', name_last: 'Zilber', photo: 'p.jpg', ladies: 1 };
    await renderPart(<SpeakerResultRow speaker={speaker as never} onPress={() => {}} />);
    expect(screen.getByText('Z')).toBeTruthy();
    await renderPart(
      <SpeakerResultRow speaker={speaker as never} onPress={() => {}} />,
      testStore({ account: { is_female: true } }),
    );
    expect(screen.queryByText('Z')).toBeNull();
  });
});
