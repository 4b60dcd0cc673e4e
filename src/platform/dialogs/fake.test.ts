/*
 * Opens dialogs through `dialogs` and answers them through `fakeDialogs`, so both must share one
 * store.
 */
import { dialogs } from '.';
import { fakeDialogs } from './fake';

// The store and the `shown` list live at module level, so a dialog left open would leak into the
// next test.
beforeEach(() => fakeDialogs.reset());

describe('the dialogs fake', () => {
  test('records dialogs and presses a button by its label', async () => {
    const onOk = jest.fn();
    const result = dialogs.alert('Update', 'A new class', [
      { text: 'Later' },
      { text: 'Listen', onPress: onOk },
    ]);
    expect(fakeDialogs.shown).toEqual([
      { title: 'Update', message: 'A new class', buttons: ['Later', 'Listen'] },
    ]);

    fakeDialogs.press('Listen');
    await expect(result).resolves.toMatchObject({ text: 'Listen' });
    expect(onOk).toHaveBeenCalled();
    expect(fakeDialogs.open).toHaveLength(0);
    expect(() => fakeDialogs.press('Listen')).toThrow('No open dialog has a button "Listen"');
  });

  test.each([
    ['Delete', true],
    ['Keep', false],
  ])('confirm resolves %p -> %p', async (label, expected) => {
    const result = dialogs.confirm('Delete Download?', 'Gone for good', {
      confirmText: 'Delete',
      cancelText: 'Keep',
    });
    fakeDialogs.press(label);
    await expect(result).resolves.toBe(expected);
  });

  test('confirm closed by the back button counts as cancelled; an alert is not closed by it', async () => {
    const confirmed = dialogs.confirm('Sure?');
    // `confirmWith` passes `cancelable: true`, so this closes the dialog with null, which is not
    // the confirming button: false.
    fakeDialogs.dismiss();
    await expect(confirmed).resolves.toBe(false);

    // Not cancelable by default, so its promise stays pending and awaiting it here would hang.
    void dialogs.alert('Stays');
    fakeDialogs.dismiss();
    expect(fakeDialogs.open.map((d) => d.title)).toEqual(['Stays']);
  });
});
