/*
 * Each test posts messages through the real actions into a test store, moves a fake clock and
 * checks both the store's message fields and what is drawn. The two are checked apart because they
 * end at different moments: clearing empties the store at once, while the bar keeps its text until
 * its fade has run.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { onError, onInfo, onSuccess } from './actions';
import { ErrorSnackBar } from './ErrorSnackBar';
import { InfoSnackBar } from './InfoSnackBar';
import { SuccessSnackBar } from './SuccessSnackBar';
import { renderInStore, testStore } from '../../testing/screen';
import { AppModal } from '../components/AppModal';

function Bars() {
  return (
    <>
      <ErrorSnackBar />
      <SuccessSnackBar />
      <InfoSnackBar />
    </>
  );
}

// The fake clock must be in place before a bar renders, since the bar sets its timer in an effect
// once a message shows.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('snack bars', () => {
  test('a message posted while a modal is open shows inside it and goes after 3000 ms', async () => {
    const store = testStore();
    renderInStore(
      <View>
        <Bars />
        <AppModal visible>
          <View testID="modal">
            <ErrorSnackBar />
          </View>
        </AppModal>
      </View>,
      { store },
    );

    // The posting action returns a promise; handing it to `act` and awaiting it lets the render
    // and the timer effect finish before the clock moves.
    await act(() => store.dispatch(onError({ message: 'Failed to submit comment' })));
    expect(within(screen.getByTestId('modal')).getByText('Failed to submit comment')).toBeTruthy();
    // The root copy shows it as well.
    expect(screen.getAllByText('Failed to submit comment')).toHaveLength(2);

    await act(() => jest.advanceTimersByTime(2900));
    expect(screen.queryAllByText('Failed to submit comment')).toHaveLength(2);

    // 2900 + 100 reaches exactly 3000 ms, when the timer clears the message; the further 500 ms
    // below are for the fade.
    await act(() => jest.advanceTimersByTime(100));
    expect(store.getState().snackBar.errorMessage).toBeUndefined();
    await act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Failed to submit comment')).toBeNull();
  });

  test('an empty message shows nothing', async () => {
    const store = testStore();
    renderInStore(<Bars />, { store });
    // Until a bar has had something to show, the kit's bar (its animation, its theme) is not drawn.
    expect(screen.UNSAFE_queryAllByType(Snackbar)).toHaveLength(0);
    await act(() => store.dispatch(onInfo({ message: '' })));
    // A label alone does not open a bar: visibility depends on the message's length, so the button
    // stays away too.
    await act(() => store.dispatch(onSuccess({ message: '', actionText: 'Settings' })));
    expect(screen.queryByTestId('info-snack-bar')).toBeNull();
    expect(screen.queryByTestId('success-snack-bar')).toBeNull();
    expect(screen.queryByText('Settings')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Snackbar)).toHaveLength(0);

    await act(() => store.dispatch(onInfo({ message: 'Downloading' })));
    expect(screen.getByTestId('info-snack-bar')).toHaveTextContent('Downloading');
    // One, not three: the error and success bars have had no message yet and still draw nothing.
    expect(screen.UNSAFE_queryAllByType(Snackbar)).toHaveLength(1);
  });

  test('a touch on the bar clears it at once', async () => {
    const store = testStore();
    renderInStore(<Bars />, { store });
    await act(() => store.dispatch(onInfo({ message: 'Downloading' })));
    fireEvent(screen.getByTestId('info-snack-bar'), 'touchEnd');
    // No waiting is needed here: an async action runs up to its first await at once, and its
    // dispatch comes before any.
    expect(store.getState().snackBar.infoMessage).toBeUndefined();
    await act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Downloading')).toBeNull();
  });

  test('the action button shows only with a label and runs the action before closing', async () => {
    const store = testStore();
    renderInStore(<Bars />, { store });
    await act(() => store.dispatch(onSuccess({ message: 'Successfully logged out' })));
    expect(screen.getByText('Successfully logged out')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();

    const action = jest.fn();
    await act(() =>
      store.dispatch(
        onSuccess({ message: 'Notifications are turned off', action, actionText: 'Settings' }),
      ),
    );
    // Only a press is fired, without a touch end, so the clearing checked below does not come from
    // the bar's touch handler.
    fireEvent.press(screen.getByText('Settings'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(store.getState().snackBar.successMessage).toBeUndefined();
  });

  test('a new message of the same kind starts the 3000 ms again', async () => {
    const store = testStore();
    renderInStore(<Bars />, { store });
    await act(() => store.dispatch(onError({ message: 'First' })));
    await act(() => jest.advanceTimersByTime(2000));
    await act(() => store.dispatch(onError({ message: 'Second' })));
    // 4000 ms after "First" but only 2000 after "Second": a timer left over from the first message
    // would have cleared the bar at 3000.
    await act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('Second')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(1000));
    expect(store.getState().snackBar.errorMessage).toBeUndefined();
  });

  test('the bar sits above the tab bar and the mini player', async () => {
    // Each value opens a branch of `bottomOffset`: 70 for the collapsed player with a lecture, 70
    // for the tab bar at root index 0, together 140 with no inset. Without `launchedAndLoaded`
    // only the inset would count.
    const store = testStore({
      navigation: { launchedAndLoaded: true, rootNavigationIndex: 0 } as never,
      player: { lectureId: 5 } as never,
      playerNotPersisted: { collapsed: true } as never,
    });
    renderInStore(<Bars />, { store });
    await act(() => store.dispatch(onError({ message: 'Oops' })));
    // The kit wraps the bar in a positioned view; the offset is on that wrapper.
    let node = screen.getByTestId('error-snack-bar').parent;
    // Climbs from the text to the nearest ancestor whose style sets a position; with none, `node`
    // ends as null and the check below fails.
    while (node && !StyleSheet.flatten(node.props.style)?.position) node = node.parent;
    expect(node).toHaveStyle({ position: 'absolute', bottom: 140 });
  });
});
