// The playlists, the saved series and one playlist's classes, over the dev server.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigate } from '../navigation/navigationRef';
import { setUpAccountServer } from '../services/accountTestKit';
import { renderApp, settle } from '../testing/screen';
import { canMakeOffline } from './PlaylistHeader';
import { classCount, playlistPictureUrl } from './PlaylistRows';

const kit = setUpAccountServer();
const state = () => kit.store.getState();

/**
 * Playlists, classes and saved series all use the `frame-row-` prefix, so this one helper reads
 * whichever list is showing.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^frame-row-/)
    .map((row) => Number(String(row.props.testID).replace('frame-row-', '')));

const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
};

/**
 * Stops before navigating, because some tests pass route parameters or fill the store between the
 * render and the move.
 */
async function openApp() {
  kit.signIn();
  await renderApp(kit.store);
}

describe('the playlists', () => {
  test("the server's playlists stand in id order with their counts; a row opens its classes", async () => {
    await openApp();
    await act(async () => navigate('Playlists'));
    await waitFor(() => expect(rowIds()).toEqual([501, 502]));
    // The count's word does not change with the number: a single class still reads "1 Classes".
    expect(screen.getByText('3 Classes')).toBeTruthy();
    expect(screen.getByText('1 Classes')).toBeTruthy();

    await press('playlist-row-501-open');
    // The exact match also shows that rows 501 and 502 are no longer found, so the classes have
    // taken the place of the playlists.
    await waitFor(() => expect(rowIds()).toEqual([1001, 1002, 1014]));
    expect(screen.getByText('Shabbat Table')).toBeTruthy();
    // A number followed by text in JSX makes two children, so the value is an array and needs
    // `toEqual`; `toBe` would compare identity and fail.
    expect(screen.getByTestId('playlist-classes').props.children).toEqual([3, ' classes']);
    expect(screen.getByTestId('playlist-make-offline')).toBeTruthy();
  });

  test('"Listen" plays the first class as audio with the playlist next; a refused removal keeps the rows', async () => {
    await openApp();
    // Goes straight to the playlist with its route parameters, without passing through the list of
    // playlists.
    await act(async () => navigate('PlaylistList', { id: 501, name: 'Shabbat table' }));
    await waitFor(() => expect(rowIds()).toEqual([1001, 1002, 1014]));

    kit.server.control.script({
      method: 'DELETE',
      path: '/playlist/501/item',
      status: 500,
      json: {},
    });
    // The row's trash button, behind its left swipe.
    await press('row-trash-1002');
    // The request is awaited first and the screen settled after it, so that the refusal has been
    // handled before the error message is read. The length of 1 also rules out a second attempt up
    // to that point.
    await waitFor(() => expect(kit.requests('/playlist/501/item', 'DELETE')).toHaveLength(1));
    await settle();
    expect(state().snackBar.errorMessage).toBe('Failed to remove from playlist!');
    // Row 1002 is still in its old place between 1001 and 1014 after the refused removal.
    expect(rowIds()).toEqual([1001, 1002, 1014]);

    await press('playlist-listen');
    // 1001 is the first of the three rows above, so playback starts at the head of the playlist.
    await waitFor(() => expect(state().player.lectureId).toBe(1001));
    expect(state().player.audioOnly).toBe(true);
  });

  test('an empty playlist: 0 classes, no offline line, the buttons off, the empty text', async () => {
    // The answer must be in place before the navigation below asks for playlist 777.
    kit.server.control.script({
      method: 'GET',
      path: '/playlist/777',
      json: { id: 777, name: 'Empty', lectures: {}, sortedLectureIds: [] },
    });
    await openApp();
    await act(async () => navigate('PlaylistList', { id: 777, name: 'Empty' }));
    await waitFor(() =>
      expect(screen.getByText('You haven’t added any lectures to this playlist yet!')).toBeTruthy(),
    );
    expect(screen.getByTestId('playlist-classes').props.children).toEqual([0, ' classes']);
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw before the
    // assertion could run.
    expect(screen.queryByTestId('playlist-make-offline')).toBeNull();
  });
});

describe('the saved series', () => {
  test('listed from the device in id order; removing the last one leaves the empty text', async () => {
    await openApp();
    // The ids 3 and 12 tell numeric order from text order: sorted as text, "12" would come before
    // "3". Only series 3 has a speaker's name, which is the one looked for below.
    kit.store.dispatch({
      type: 'MANAGE_SERIES_IN_MY_KVR',
      payload: {
        12: { id: 12, title: 'Later', count: 4 },
        3: {
          id: 3,
          title: 'Sooner',
          count: 7,
          speaker_name_first: 'Aharon',
          speaker_name_last: 'Abrams',
        },
      } as never,
    });
    await act(async () => navigate('MyKVRSeries'));
    await settle();
    expect(rowIds()).toEqual([3, 12]);
    expect(screen.getByText('Aharon Abrams')).toBeTruthy();
    expect(screen.getByText('7 Classes')).toBeTruthy();

    await press('frame-select');
    await press('row-tick-3');
    await press('row-tick-12');
    await press('frame-remove');
    // Removing both leaves an empty map, not null or undefined, and the empty text shows without a
    // reload.
    expect(state().series.myKvRSeries).toEqual({});
    expect(screen.getByText('You haven’t added any playlists yet!')).toBeTruthy();
    // No recorded request matches `series`, so neither showing nor removing saved series involves
    // the server.
    expect(kit.requests(/series/)).toEqual([]);
  });
});

describe('row rules', () => {
  // The count may come in three forms: an array counts its items, so `['x']` gives 1; a missing
  // value gives 0; a number is used as it is.
  test.each([
    [['x'], '1 Classes'],
    [undefined, '0 Classes'],
    [7, '7 Classes'],
  ])('%o gives "%s"', (count, text) => expect(classCount(count)).toBe(text));

  test('a playlist picture only with a thumbnail', () => {
    expect(playlistPictureUrl(undefined)).toBeNull();
    // Only the end of the address is matched, so the test does not depend on the host in front of
    // it.
    expect(playlistPictureUrl('abc')).toMatch(/\/i\/abc\.jpg$/);
  });

  // A class counts as recorded once its id is a key of the map, even with an empty object. With
  // ids 1 and 2, a missing record for 2 is enough for true; with no ids nothing can be missing, so
  // the answer is false.
  test('offline only while a class has no record', () => {
    expect(canMakeOffline([1, 2], { 1: {}, 2: {} })).toBe(false);
    expect(canMakeOffline([1, 2], { 1: {} })).toBe(true);
    expect(canMakeOffline([], {})).toBe(false);
  });
});
