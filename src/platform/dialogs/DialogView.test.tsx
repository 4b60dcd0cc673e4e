/*
 * Renders `DialogView` on a real dialog store, presses what it draws, and checks both the screen
 * and the value each `show` promise resolves to. `setup` gives each test a store of its own, so no
 * dialog carries over to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogView } from './DialogView';
import { createDialogStore } from './store';

function setup() {
  const store = createDialogStore();
  render(<DialogView store={store} />);
  const show = (...args: Parameters<typeof store.show>) => {
    let result!: ReturnType<typeof store.show>;
    // `act` applies the re-render that the store's change causes before the test queries the
    // screen. Its callback runs synchronously, so `result` is set by the time it is returned.
    act(() => {
      result = store.show(...args);
    });
    return result;
  };
  return { store, show };
}

describe('DialogView', () => {
  test('shows title, message and buttons; a press closes it, resolves to the button and runs it', async () => {
    const { show } = setup();
    const onDelete = jest.fn();
    const cancel = { text: 'Cancel', style: 'cancel' as const };
    const del = { text: 'Delete', style: 'destructive' as const, onPress: onDelete };
    const result = show('Delete Download?', 'Class 1 will be deleted from your device ', [
      cancel,
      del,
    ]);

    expect(screen.getByText('Delete Download?')).toBeTruthy();
    // The message was passed with a trailing space; text queries trim by default, so it is matched
    // without it.
    expect(screen.getByText('Class 1 will be deleted from your device')).toBeTruthy();
    expect(screen.getByTestId('dialog-button-Cancel')).toBeTruthy();

    fireEvent.press(screen.getByTestId('dialog-button-Delete'));
    // `toBe` asks for the very object passed in, so a caller can compare the result with its own
    // button.
    await expect(result).resolves.toBe(del);
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  test('a dialog without buttons gets one "OK" button; a button without a label reads "OK"', async () => {
    const { show } = setup();
    const first = show('SignUp', 'Join us');
    fireEvent.press(screen.getByTestId('dialog-button-OK'));
    await expect(first).resolves.toEqual({ text: 'OK' });

    const unlabelled = { onPress: jest.fn() };
    const second = show('New class', undefined, [unlabelled]);
    fireEvent.press(screen.getByTestId('dialog-button-OK'));
    await expect(second).resolves.toBe(unlabelled);
    expect(unlabelled.onPress).toHaveBeenCalled();
  });

  test('the newest dialog is on top; the one below shows again once it closes', async () => {
    const { show } = setup();
    const older = show('First', undefined, [{ text: 'One' }]);
    const newer = show('Second', undefined, [{ text: 'Two' }]);
    // Only the last dialog in the store is drawn; the older one stays pending, with its promise
    // unresolved.
    expect(screen.queryByText('First')).toBeNull();

    fireEvent.press(screen.getByTestId('dialog-button-Two'));
    await expect(newer).resolves.toEqual({ text: 'Two' });
    expect(screen.getByText('First')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-button-One'));
    await expect(older).resolves.toEqual({ text: 'One' });
  });

  test('a button that opens another dialog shows it after its own closes', async () => {
    const { store, show } = setup();
    // Calls the store directly: `fireEvent.press` already wraps the handler in `act`.
    show('Step 1', undefined, [{ text: 'Next', onPress: () => void store.show('Step 2') }]);
    fireEvent.press(screen.getByTestId('dialog-button-Next'));
    expect(screen.getByText('Step 2')).toBeTruthy();
    // The pressed dialog must be gone from the store, not merely covered, or 'Step 1' would show
    // again after 'Step 2' closes.
    expect(store.getSnapshot().map((d) => d.title)).toEqual(['Step 2']);
  });

  test('only a cancelable dialog closes by a touch outside, resolving to null', async () => {
    const { show } = setup();
    show('Locked');
    // The card's `accessibilityViewIsModal` hides its sibling, the backdrop, from default queries.
    // Without this option the check for null would pass even with a backdrop drawn.
    expect(screen.queryByTestId('dialog-backdrop', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByTestId('dialog-button-OK'));

    const result = show(
      'Removing Hebrew from language settings',
      'Are you sure?',
      [{ text: 'Yes' }],
      {
        cancelable: true,
      },
    );
    fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    await expect(result).resolves.toBeNull();
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});
