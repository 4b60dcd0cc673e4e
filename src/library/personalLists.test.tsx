// The account tab and the personal lists, over the dev server: what they show, and what reaches
// the server when items are removed or a clip is renamed.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigate } from '../navigation/navigationRef';
import type { RouteName } from '../navigation/routes';
import { setUpAccountServer } from '../services/accountTestKit';
import { renderApp, settle } from '../testing/screen';

/**
 * One kit serves both the tests and the app they render: they sign in through it, dispatch to its
 * store, script its server's answers and read back the requests it recorded.
 */
const kit = setUpAccountServer();
/**
 * Reads the store afresh on each call, so an assertion after an awaited press sees the state as it
 * then stands.
 */
const state = () => kit.store.getState();

/**
 * Signing in comes before the render, so the app already mounts signed in, and navigation comes
 * after it. `getByTestId` throws when the screen is not there, which makes opening a route a check
 * in itself.
 */
async function open(route: RouteName, signedIn = true) {
  if (signedIn) kit.signIn();
  await renderApp(kit.store);
  await act(async () => navigate(route));
  await settle();
  return screen.getByTestId(`screen-${route}`);
}

/**
 * The ids in the order the rows stand in the tree: `frame-row-1002` gives 1002. With no rows it
 * gives an empty array instead of throwing, so `waitFor` can poll it while a list loads.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^frame-row-/)
    .map((row) => Number(String(row.props.testID).replace('frame-row-', '')));

const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
};

describe('the account tab', () => {
  test('signed out: "Hello", no series row, no download count, and a "Sign in" button', async () => {
    // A series is saved before the tab opens, so the missing row below comes from being signed out
    // and not from an empty list.
    kit.store.dispatch({
      type: 'MANAGE_SERIES_IN_MY_KVR',
      payload: { 1: { id: 1, title: 'Saved' } as never },
    });
    await open('My KVR', false);
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(screen.queryByTestId('account-row-MyKVRSeries')).toBeNull();
    expect(screen.queryByTestId('account-downloads-count')).toBeNull();
    await press('account-row-History');
    expect(screen.getByText('Sign in to be able to view your history')).toBeTruthy();
  });

  test('signed in: the greeting, every download counted, the series row once one is saved', async () => {
    // `screen_name` is empty, so the "Dina" expected below can only come from `name_first`.
    kit.store.dispatch({
      type: 'LOADED_PROFILE',
      payload: { name_first: 'Dina', screen_name: '' },
    });
    // 1003 is still downloading, yet the expected count is 3: unfinished downloads count too.
    kit.store.dispatch({
      type: 'DOWNLOADING',
      payload: {
        downloadFiles: {
          1001: { id: 1001, downloading: false, downloaded: true },
          1002: { id: 1002, downloading: false, downloaded: true },
          1003: { id: 1003, downloading: true },
        },
        sortIds: [1001, 1002, 1003],
      },
    });
    await open('My KVR');
    expect(screen.getByText('Welcome,')).toBeTruthy();
    expect(screen.getByText('Dina')).toBeTruthy();
    expect(screen.getByTestId('account-downloads-count').props.children).toBe(3);
    expect(screen.queryByTestId('account-row-MyKVRSeries')).toBeNull();
    // The row was absent just before this dispatch, so its appearance follows from the saved
    // series. `act` lets the mounted tab render again before the next query.
    await act(async () =>
      kit.store.dispatch({
        type: 'MANAGE_SERIES_IN_MY_KVR',
        payload: { 1: { id: 1, title: 'Saved' } as never },
      }),
    );
    expect(screen.getByTestId('account-row-MyKVRSeries')).toBeTruthy();
  });
});

describe('the history list', () => {
  test("shows the server's history; two removed by selection reach the server and leave", async () => {
    await open('History');
    // These ids are in neither ascending nor descending order, so the check would fail if the list
    // sorted them itself.
    await waitFor(() => expect(rowIds()).toEqual([1002, 1001, 1014, 1003]));
    expect(screen.getByTestId('frame-large-title').props.children).toBe('History');

    await press('frame-select');
    expect(screen.getByTestId('frame-count').props.children).toBe('0 selected');
    await press('row-tick-1001');
    await press('row-tick-1003');
    expect(screen.getByTestId('frame-count').props.children).toBe('2 selected');
    expect(
      within(screen.getByTestId('frame-remove')).getByText('Remove from History'),
    ).toBeTruthy();
    await press('frame-remove');
    // Selection mode has ended once the press settles; the rows are waited for separately below.
    expect(state().multiSelect.selecting).toBe(false);

    await waitFor(() => expect(rowIds()).toEqual([1002, 1014]));
    // Each removed lecture has a DELETE of its own. The paths are sorted because the order in
    // which the requests arrive is not part of what is tested.
    const removed = kit.requests(/^\/users\/lectures\/\d+\/history$/, 'DELETE').map((r) => r.path);
    expect(removed.sort()).toEqual([
      '/users/lectures/1001/history',
      '/users/lectures/1003/history',
    ]);
  });

  test('an empty history invites to search and offers no "Select"', async () => {
    // `open` can only sign in without an argument, so this test takes the same steps itself in
    // order to sign in with 3.
    kit.signIn(3);
    await renderApp(kit.store);
    await act(async () => navigate('History'));
    await settle();
    await waitFor(() =>
      expect(screen.getByText('You haven’t got anything in your history yet!')).toBeTruthy(),
    );
    // Checked only after the empty text has appeared; on a list still loading, a missing button
    // would prove nothing.
    expect(screen.queryByTestId('frame-select')).toBeNull();
  });
});

describe('the likes list', () => {
  test('a removal the server refuses keeps the row and says so', async () => {
    await open('Likes');
    await waitFor(() => expect(rowIds()).toEqual([1001, 1014, 1021]));
    // Scripted after the list has loaded and before the removal that must meet it. Likes are
    // removed by a POST to one path without a lecture id, unlike the history's DELETE for each
    // lecture.
    kit.server.control.script({
      method: 'POST',
      path: '/users/lectures/unfavorite',
      status: 500,
      json: { message: 'Try later' },
    });
    await press('frame-select');
    await press('row-tick-1014');
    await press('frame-remove');
    // Waiting for the error first matters: the unchanged rows would also match before the refusal
    // had arrived.
    await waitFor(() => expect(state().snackBar.errorMessage).toBeTruthy());
    expect(rowIds()).toEqual([1001, 1014, 1021]);
    expect(state().likes.deletingFavorites).toBe(false);
  });
});
