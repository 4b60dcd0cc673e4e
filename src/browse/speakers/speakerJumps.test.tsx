import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { renderPart } from '../../testing/screen';
import { appStore, dispatched } from '../../testing/store';
import { speakerSectionList } from '../../ui/refs';
import { getLineHeight } from './letterBar';
import { SpeakersList } from './SpeakersList';

// The list as the store holds it from an earlier load: "A" with two speakers, "B" empty, "C" one.
const speakers = {
  A: [
    { id: 1, name_last: 'Abrams' },
    { id: 2, name_last: 'Adler' },
  ],
  B: [],
  C: [{ id: 3, name_last: 'Cohen' }],
};

async function showList() {
  const store = appStore({ state: { speakers: { speakers } } });
  await renderPart(<SpeakersList />, store);
  // The list asks for a fresh copy 100 ms after it shows (with no server here it fails and the
  // stored list stays). Let that request end first: else, on a slow run, its updates land after
  // the test's last step, outside act.
  await waitFor(() =>
    expect(dispatched(store, 'REFRESHING_SPEAKERS').map(({ payload }) => payload)).toEqual([
      true,
      false,
    ]),
  );
  await waitFor(() => expect(speakerSectionList.current).toBeTruthy());
  return jest.spyOn(speakerSectionList.current!, 'scrollToLocation').mockImplementation(() => {});
}

describe('jumps of the speakers list', () => {
  test.each([
    [20, { sectionIndex: 0, itemIndex: 0, viewOffset: 0 }],
    [50, { sectionIndex: 0, itemIndex: 2, viewOffset: -46 }],
    [80, null],
    [-5, null],
  ])('a drag that ends at %d snaps to %j', async (y, location) => {
    const jump = await showList();
    fireEvent(screen.getByTestId('speakers-section-list'), 'scrollEndDrag', {
      nativeEvent: { contentOffset: { x: 0, y } },
    });
    if (location) expect(jump).toHaveBeenCalledWith(location);
    else expect(jump).not.toHaveBeenCalled();
  });

  test('the letter bar jumps to the touched letter, once, and then passes over empty ones', async () => {
    const jump = await showList();
    const bar = screen.getByTestId('abcs-side-bar', { includeHiddenElements: true });
    const top = 120;
    // The bar finds its own top on the screen by measuring itself (the test renderer's views
    // share one measuring stand-in).
    const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods')
      .default as { measure: jest.Mock };
    nativeMethods.measure.mockImplementation((callback: (...numbers: number[]) => void) =>
      callback(0, 0, 30, 600, 380, top),
    );
    const { height } = Dimensions.get('window');
    const line = getLineHeight(height, 0);
    const touch = (index: number, kind: 'responderGrant' | 'responderMove') =>
      act(() => {
        fireEvent(bar, kind, { nativeEvent: { pageY: top + line * index + 1, touches: [] } });
      });
    await touch(1, 'responderGrant'); // "B", empty: the first touch jumps all the same
    await touch(1, 'responderMove');
    await touch(2, 'responderMove'); // "C"
    await touch(5, 'responderMove'); // "F", empty: passed over
    await touch(0, 'responderMove'); // back to "A"
    await touch(0, 'responderMove'); // still on "A": no second jump
    await touch(-1, 'responderMove'); // above the bar
    expect(jump.mock.calls.map(([location]) => location.sectionIndex)).toEqual([1, 2, 0]);
    expect(jump.mock.calls[0][0]).toMatchObject({ itemIndex: 0, animated: true });
    nativeMethods.measure.mockReset();
  });
});
