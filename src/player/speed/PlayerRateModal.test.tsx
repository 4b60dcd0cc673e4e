/*
 * Renders the speed chip and the picker side by side on one store, since the two talk only through
 * it. The tests touch the chip, then follow the picker's flag, the rate and the lock-screen
 * update.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeLockScreen } from '../../platform/lockScreen/fake';
import { PlayerRateControl } from './PlayerRateControl';
import { PlayerRateModal } from './PlayerRateModal';
import { renderPart } from '../../testing/screen';
import { playerStore, resetPlayerFakes } from '../uiTesting/playerStore';

beforeEach(resetPlayerFakes);
// Undoes the fake timers even when the test that set them fails.
afterEach(() => jest.useRealTimers());

async function speedControls(rate = 1, hidden = false) {
  // The position 42 is stored under the media's id, 1; the lock-screen check below expects that
  // same number.
  const store = playerStore({ id: 1, duration: 600 }, { player: { rate, seek: { 1: 42 } } });
  await renderPart(
    <>
      <PlayerRateControl />
      <PlayerRateModal hidden={hidden} />
    </>,
    store,
  );
  return store;
}

/**
 * Labels of the rows marked as selected; a list, so that a second tick would fail the test too.
 */
const ticked = () =>
  screen
    .getAllByRole('button')
    .filter((row) => row.props.accessibilityState?.selected)
    .map((row) => row.props.accessibilityLabel);

describe('playback speed', () => {
  test('the chip reads "1.0x"; its touch opens the picker with the tick at "1.0x - Normal"', async () => {
    await speedControls();
    expect(screen.getByText('1.0x')).toBeTruthy();
    expect(screen.queryByText('Speed Control')).toBeNull();
    await act(async () => void fireEvent(screen.getByTestId('player-rate-control'), 'pressIn'));
    expect(screen.getByText('Speed Control')).toBeTruthy();
    expect(ticked()).toEqual(['1.0x - Normal']);
  });

  test('choosing 1.5x sets the rate, tells the lock screen and closes the picker at once', async () => {
    const store = await speedControls();
    await act(async () => void fireEvent(screen.getByTestId('player-rate-control'), 'pressIn'));
    await act(async () => void fireEvent.press(screen.getByTestId('speed-picker-option-4')));
    expect(store.getState().player.rate).toBe(1.5);
    // A speed change also sends the elapsed time, here the stored 42.
    expect(fakeLockScreen.updates.at(-1)).toEqual({ elapsedTime: 42, speed: 1.5 });
    expect(screen.queryByText('Speed Control')).toBeNull();
    expect(screen.getByText('1.5x')).toBeTruthy();
  });

  test('at 0.5x the tick is on the first row; "Close" slides the picker away, then closes it', async () => {
    // Set before rendering, so that the slide runs on the fake clock.
    jest.useFakeTimers();
    const store = await speedControls(0.5);
    await act(async () => void fireEvent(screen.getByTestId('player-rate-control'), 'pressIn'));
    expect(ticked()).toEqual(['0.5x']);
    fireEvent(screen.getByTestId('speed-picker-close'), 'pressIn');
    // The flag is still true because `close` clears it only after the 250 ms slide; advancing 300
    // ms passes its end.
    expect(store.getState().playerNotPersisted.showPlaybackSpeedOptions).toBe(true);
    await act(async () => void jest.advanceTimersByTime(300));
    expect(store.getState().playerNotPersisted.showPlaybackSpeedOptions).toBe(false);
    expect(store.getState().player.rate).toBe(0.5);
  });

  test('a hidden picker does not show', async () => {
    await speedControls(1, true);
    // The touch still raises the flag in the store; `hidden` alone keeps the picker away.
    await act(async () => void fireEvent(screen.getByTestId('player-rate-control'), 'pressIn'));
    expect(screen.queryByText('Speed Control')).toBeNull();
  });
});
