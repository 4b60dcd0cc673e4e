/*
 * Renders the speakers list against a catalogue server and checks what it asks for, what it puts
 * in the store and which rows it shows. Each test begins with showList, then types or presses
 * chips and waits in real time for the delayed request to go out. Requests are judged by their
 * recorded paths in sending order, so earlier ones are sliced off before comparing. Tests that
 * look for particular rows after a filter or search first call layoutList, since the list draws
 * only what it believes is in view.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recordGets, startCatalogueServer } from '../../testing/catalogueServer';
import { renderPart } from '../../testing/screen';
import { appStore } from '../../testing/store';
import { SpeakersList } from './SpeakersList';

const harness = startCatalogueServer();

/**
 * Keeps the sending order, so slice(1) means everything after the request made on opening.
 */
const alphabetRequests = (gets: string[]) =>
  gets.filter((path) => path.startsWith('/search/speakers/alphabet'));
/**
 * Real time passes here, inside act, so state updates that land during the wait are applied before
 * the next check.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** Gives the list a phone screen's height, so it draws the rows in view and not only the first. */
async function layoutList() {
  const list = screen.getByTestId('speakers-section-list');
  // A virtualized list needs both its own height and its content's height to work out which rows
  // to draw; neither is measured in a test.
  await act(async () => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 800 } } });
    fireEvent(list, 'contentSizeChange', 412, 20000);
  });
  // Further rows are drawn in later batches, which need a moment after the events.
  await wait(100);
}

/**
 * Recording begins before the render, so the first request cannot be missed.
 */
async function showList(isFemale = false) {
  const gets = recordGets();
  const store = appStore({ isFemale });
  await renderPart(<SpeakersList />, store);
  return { gets, store };
}

describe('the speakers list', () => {
  test('asks for the regular speakers 100 ms after it shows and lists them by letter', async () => {
    const { gets } = await showList();
    // Nothing has been sent right after the render, which shows that even the first request waits.
    expect(alphabetRequests(gets)).toEqual([]);
    expect(screen.getByTestId('speakers-list-page-loader')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('speakers-letter-A')).toBeTruthy());
    expect(alphabetRequests(gets)).toEqual([
      '/search/speakers/alphabet?refreshing=true&no-guest=true',
    ]);
    expect(screen.getByTestId('speakers-list-card-1')).toBeTruthy();
    // A guest is not a regular speaker.
    expect(screen.queryByTestId('speakers-list-card-7')).toBeNull();
    expect(screen.getByTestId('speakers-chip-no-guest').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  test('a burst of typing or of chip presses sends one request, with the values at its end', async () => {
    const { gets } = await showList();
    // Lets the opening request go out first; otherwise the typing would merge with it and slice(1)
    // would be empty.
    await wait(250);
    fireEvent.changeText(screen.getByTestId('speakers-search'), 'L');
    fireEvent.changeText(screen.getByTestId('speakers-search'), 'Le');
    fireEvent.changeText(screen.getByTestId('speakers-search'), 'Lev');
    await waitFor(() => expect(alphabetRequests(gets).length).toBeGreaterThan(1));
    // Longer than the 100 ms delay, so a second request from the same burst would have shown up by
    // now.
    await wait(150);
    expect(alphabetRequests(gets).slice(1)).toEqual([
      '/search/speakers/alphabet?search=Lev&refreshing=true&no-guest=true',
    ]);
    fireEvent.press(screen.getByTestId('speakers-chip-guest-only'));
    fireEvent.press(screen.getByTestId('speakers-chip-female'));
    await waitFor(() => expect(alphabetRequests(gets).length).toBeGreaterThan(2));
    await wait(150);
    // The guest chip pressed first leaves no trace, and the search text is kept along with the new
    // filter.
    expect(alphabetRequests(gets).slice(2)).toEqual([
      '/search/speakers/alphabet?search=Lev&refreshing=true&female=true',
    ]);
  });

  test('"Cancel" empties the field and asks again; with an empty field it sends nothing', async () => {
    const { gets } = await showList();
    await wait(250);
    fireEvent.press(screen.getByTestId('speakers-search-cancel'));
    await wait(250);
    // Still only the opening request: cancelling an empty field changed nothing.
    expect(alphabetRequests(gets)).toHaveLength(1);
    fireEvent.changeText(screen.getByTestId('speakers-search'), 'Levy');
    await wait(250);
    fireEvent.press(screen.getByTestId('speakers-search-cancel'));
    await wait(250);
    expect(alphabetRequests(gets).slice(1)).toEqual([
      '/search/speakers/alphabet?search=Levy&refreshing=true&no-guest=true',
      '/search/speakers/alphabet?refreshing=true&no-guest=true',
    ]);
    expect(screen.getByTestId('speakers-search').props.value).toBe('');
  });

  test('a slow answer for an older text does not replace the newer one', async () => {
    // The opening request leaves after about 100 ms and is answered some 700 ms later, well after
    // the search typed at 200 ms.
    harness.server.control.script({ path: '/search/speakers/alphabet', delayMs: 700 });
    const { store } = await showList();
    await wait(200);
    fireEvent.changeText(screen.getByTestId('speakers-search'), 'Levy');
    await waitFor(() => expect(store.getState().speakers.speakersAmount).toBe(1));
    // Outlasts the delayed answer, so the checks below run after it has arrived and had its chance
    // to overwrite the result.
    await wait(800);
    await layoutList();
    expect(store.getState().speakers.speakersAmount).toBe(1);
    expect(store.getState().speakers.refreshingSpeakers).toBe(false);
    expect(screen.getByTestId('speakers-list-card-8')).toBeTruthy();
    expect(screen.queryByTestId('speakers-list-card-1')).toBeNull();
  });

  test.each([
    [false, false],
    [true, true],
  ])(
    'a speaker kept from men shows to a woman only (account marked female: %s)',
    async (isFemale, shown) => {
      const { store } = await showList(isFemale);
      await wait(250);
      fireEvent.press(screen.getByTestId('speakers-chip-female'));
      // The store counts both speakers for either account, so the difference lies in what the list
      // draws, not in what was fetched.
      await waitFor(() => expect(store.getState().speakers.speakersAmount).toBe(2));
      await layoutList();
      await waitFor(() => expect(screen.getByTestId('speakers-list-card-11')).toBeTruthy());
      expect(Boolean(screen.queryByTestId('speakers-list-card-12'))).toBe(shown);
      // Her letter keeps its header either way.
      expect(screen.getByTestId('speakers-letter-D')).toBeTruthy();
    },
  );

  test('a failed request leaves the list as it was and lowers the refresh flag', async () => {
    const { store } = await showList();
    await waitFor(() => expect(screen.getByTestId('speakers-list-card-1')).toBeTruthy());
    // Scripted only after the first rows are shown, so it is the search that fails and not the
    // opening request.
    harness.server.control.script({ path: '/search/speakers/alphabet', status: 500, json: {} });
    fireEvent.changeText(screen.getByTestId('speakers-search'), 'x');
    // Covers the delay before sending as well as the failed answer.
    await wait(400);
    expect(screen.getByTestId('speakers-list-card-1')).toBeTruthy();
    expect(store.getState().speakers.refreshingSpeakers).toBe(false);
  });
});
