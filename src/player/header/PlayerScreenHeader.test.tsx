/*
 * Renders the real header over a player store and a fixed sheet position, then presses its buttons
 * and reads the resulting state. The speaker request is replaced by a thunk that notes the id, so
 * loads can be counted without a network. Tests go through the `header` helper, which returns the
 * store for checking state and the `collapsePlayer` mock for checking the callback.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as speakers from '../../services/speakers';
import type { AppThunk } from '../../state/types';
import { PlayerContext } from '../../ui/contexts';
import { PlayerScreenHeader } from './PlayerScreenHeader';
import { renderPart, type StateChanges } from '../../testing/screen';
import { playerStore, resetPlayerFakes } from '../uiTesting/playerStore';

let speakerLoads: unknown[];
beforeEach(() => {
  resetPlayerFakes();
  speakerLoads = [];
  // The id is noted inside the returned thunk, so a load counts only once it is dispatched, not
  // when `getSpeakerById` is merely called.
  jest
    .spyOn(speakers, 'getSpeakerById')
    .mockImplementation((id): AppThunk<Promise<null>> => async () => {
      speakerLoads.push(id);
      return null;
    });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The record is spread over `id: 1`, so a test names just the fields it cares about. The context
 * carries nothing but `value`, the number the header's animation reads; the cast covers the rest.
 */
async function header(record: object, changes: StateChanges = {}, position = 150) {
  const collapsePlayer = jest.fn();
  const store = playerStore({ id: 1, ...record }, changes);
  const view = await renderPart(
    <PlayerContext.Provider value={{ value: position } as never}>
      <PlayerScreenHeader collapsePlayer={collapsePlayer} />
    </PlayerContext.Provider>,
    store,
  );
  return { store, view, collapsePlayer };
}

describe('the player header', () => {
  // With `showArrowToCollapse` false the chevron dispatches `stop`, which ends playback and clears
  // `lectureId`, so the sheet isn't merely lowered.
  test('while the player waits for watch or listen, the chevron closes the player', async () => {
    const { store } = await header({}, { player: { showArrowToCollapse: false } });
    expect(screen.queryByTestId('player-collapse')).toBeNull();
    await act(async () => void fireEvent.press(screen.getByTestId('player-close')));
    expect(store.getState().player.lectureId).toBeUndefined();
  });

  test('once chosen, the chevron collapses the sheet', async () => {
    const { collapsePlayer } = await header({}, { player: { showArrowToCollapse: true } });
    fireEvent.press(screen.getByTestId('player-collapse'));
    expect(collapsePlayer).toHaveBeenCalledTimes(1);
  });

  // The row with `time_in: 0` fails if the chip is ever shown by truthiness.
  test.each([
    ['a clip window', { time_in: 300 }, true],
    ['a clip starting at 0', { time_in: 0 }, true],
    ['a whole lecture', {}, false],
  ])('%s shows the "Clip" chip: %p', async (_name, record, shown) => {
    await header(record);
    expect(screen.queryByText('Clip') !== null).toBe(shown);
  });

  test('car mode and the options open from it', async () => {
    const { store } = await header({ uri: 'https://cdn.test/a.mp3' });
    await act(async () => void fireEvent.press(screen.getByTestId('player-options')));
    expect(store.getState().playerNotPersisted.showOptions).toBe(true);
    await act(async () => void fireEvent.press(screen.getByTestId('player-car-mode')));
    expect(store.getState().playerNotPersisted.carMode).toBe(true);
  });

  // Changing the uri leaves the speaker at 7 and must not load again; moving on to a record with
  // speaker 8 must. Hence exactly two loads, in that order.
  test('loads the speaker once for each speaker played', async () => {
    const { store } = await header({ speaker: 7 });
    act(() => void store.dispatch({ type: 'SET_URI', payload: 'https://cdn.test/b.mp3' }));
    act(
      () =>
        void store.dispatch({ type: 'NEXT', payload: { currentlyPlaying: { id: 2, speaker: 8 } } }),
    );
    expect(speakerLoads).toEqual([7, 8]);
  });

  // At 225 each animated value is midway: height 48 to 0 gives 24, the shift 0 to −24 gives −12,
  // the scale 1 to 0 gives 0.5.
  test('halfway between the full and the mini player it is half its height and scale', async () => {
    await header({}, {}, 225);
    // The style prop is an array of the static and the animated style, so it is flattened before
    // its values are read.
    const style = StyleSheet.flatten(screen.getByTestId('player-header').props.style);
    expect(style.height).toBe(24);
    expect(style.transform).toEqual([{ translateY: -12 }, { scaleY: 0.5 }]);
  });
});
