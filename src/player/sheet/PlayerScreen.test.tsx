/*
 * Renders the whole player screen over a store with one loaded lecture and checks the sheet, phone
 * call handling and car mode through what is drawn and what the store holds. Input comes from
 * store actions, fired touches, sheet callbacks and the platform fakes, which stand in for calls,
 * permissions, orientation and error reports. The fakes, the sheet ref and the media state are
 * shared between tests, so they are reset before each one, and a test that renders twice unmounts
 * the first screen before the second. Tests about waits install fake timers before rendering, so
 * that the waits started by mounting run on the fake clock too.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { fakeCallState } from '../../platform/callState/fake';
import { fakeDeviceInfo } from '../../platform/deviceInfo/fake';
import { fakeErrorReporting } from '../../platform/errorReporting/fake';
import { fakeOrientation } from '../../platform/orientation/fake';
import { fakePermissions } from '../../platform/permissions/fake';
import type { CurrentlyPlaying } from '../../services/records';
import { playerSheetRef } from '../../ui/refs';
import PlayerScreen from '../PlayerScreen';
import {
  FRAME_WAIT_MS,
  LATE_PARTS_WAIT_MS,
  LIST_WAIT_MS,
  mediaLoading,
  mediaStarted,
} from './afterMediaStarts';
import { PHONE_STATE_RATIONALE } from './usePhoneCallPause';
import { dispatched, renderPart, type StateChanges } from '../../testing/screen';
import { playerStore, resetPlayerFakes } from '../uiTesting/playerStore';

/**
 * Tests lean on what this record holds and lacks: its media addresses let the sheet draw with its
 * media at once, the video link matters to the landscape test, and the missing speaker title gives
 * the leading blank expected in car mode.
 */
const lecture: CurrentlyPlaying = {
  id: 1002,
  title: 'A class',
  duration: 600,
  uri: 'https://cdn.test/a.mp3',
  vimeo_video_links: ['https://cdn.test/v.mp4'],
  speaker_name_first: 'Aharon',
  speaker_name_last: 'Abrams',
};

// The comments load from the server on their own; the sheet's tests put a mark in their place.
jest.mock('../comments/LectureComments', () => {
  // Jest hoists this mock above the imports, so the factory has to fetch View itself instead of
  // using an imported binding.
  const { View } = jest.requireActual('react-native');
  return { LectureComments: () => <View testID="comments-block" /> };
});

/**
 * The back handlers registered at the moment, in order of registration. Tests call them directly
 * in place of a hardware press.
 */
let backHandlers: (() => boolean | null | undefined)[];

beforeEach(() => {
  resetPlayerFakes();
  mediaLoading();
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    // Removal takes the handler out by identity, so the length of the list tells how many are
    // still registered.
    return { remove: () => void backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});
afterEach(async () => {
  jest.restoreAllMocks();
  // Has to come before the wait below: under fake timers its 50 ms timeout would never fire and
  // the hook would hang until Jest gives up.
  jest.useRealTimers();
  // The lists' batched renders still waiting when a test ends happen inside act.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
});

/**
 * Renders the screen with the lecture loaded and `changes` laid over the store's state. `snaps` is
 * null when no sheet is mounted after the render, as when the loaded record has no media address
 * yet.
 */
async function showPlayer(changes: StateChanges = {}) {
  const store = playerStore(lecture, changes);
  const view = await renderPart(<PlayerScreen />, store);
  const sheet = playerSheetRef.current;
  // The ref is filled only by mounting, so the spy comes after the render and does not see snaps
  // made while mounting.
  const snaps = sheet ? jest.spyOn(sheet, 'snapToIndex') : null;
  return { store, view, snaps };
}

/**
 * A function, not a value, so that each call reads the props of the latest render. It throws when
 * no sheet is drawn.
 */
const sheetProps = () => screen.UNSAFE_getByType(BottomSheet).props;
const pauses = (store: ReturnType<typeof playerStore>) =>
  dispatched(store, 'PAUSE').map((action) => action.payload);

describe('the sheet', () => {
  test('opens at full height after a play, and as the mini player when restored', async () => {
    const played = await showPlayer({ playerNotPersisted: { pressed: true } });
    // The index points into the snap points checked below: 1 is '100%', the full sheet, and 0 is
    // the 62 high mini player.
    expect(sheetProps().index).toBe(1);
    played.view.unmount();
    await showPlayer({ playerNotPersisted: { pressed: false } });
    expect(sheetProps().index).toBe(0);
    expect(sheetProps().snapPoints).toEqual([62, '100%']);
  });

  test('reports where it settles', async () => {
    const { store } = await showPlayer();
    await act(async () => sheetProps().onChange(0));
    expect(store.getState().playerNotPersisted.collapsed).toBe(true);
    await act(async () => sheetProps().onChange(1));
    expect(store.getState().playerNotPersisted.collapsed).toBe(false);
  });

  test('expands for another lecture, not for the one already loaded', async () => {
    const { store, snaps } = await showPlayer({ playerNotPersisted: { pressed: true } });
    act(
      () => void store.dispatch({ type: 'PLAY', payload: { id: 1002, currentlyPlaying: lecture } }),
    );
    // The PLAY above carries id 1002, which is already loaded, so no snap may follow. The next one
    // carries 1003 and must snap to index 1.
    expect(snaps).not.toHaveBeenCalled();
    act(
      () =>
        void store.dispatch({
          type: 'PLAY',
          payload: { id: 1003, currentlyPlaying: { id: 1003 } },
        }),
    );
    expect(snaps).toHaveBeenCalledWith(1);
  });

  test('the back button collapses the expanded sheet and is left to the navigation after', async () => {
    const { store, snaps } = await showPlayer();
    expect(backHandlers).toHaveLength(1);
    // True tells React Native that the press was handled; false passes it on to handlers
    // registered earlier.
    expect(backHandlers[0]()).toBe(true);
    expect(snaps).toHaveBeenCalledWith(0);
    // Collapsing is dispatched by hand, because the handler's snap alone is not relied on to
    // report the new state. The handler is then read from the list again, as a render may have
    // replaced it.
    act(() => void store.dispatch({ type: 'COLLAPSE', payload: true }));
    expect(backHandlers[0]()).toBe(false);
  });

  test('carries the autoplay setting into the player; the switch changes the player alone', async () => {
    const { store } = await showPlayer({
      settings: { autoplay: false },
      player: { autoplay: true },
    });
    // The two flags start apart, settings false and player true, so false here shows that the
    // setting won on mounting.
    expect(store.getState().player.autoplay).toBe(false);
    act(() => void store.dispatch({ type: 'AUTOPLAY', payload: true }));
    expect(store.getState().player.autoplay).toBe(true);
    // The queue's header is in the list under the video, drawn once the media plays.
    act(() => mediaStarted());
    act(() => fireEvent(screen.getByTestId('up-next-autoplay'), 'valueChange', false));
    expect(store.getState().player.autoplay).toBe(false);
    // The setting started as false and became true through the AUTOPLAY action. Still true here
    // while the player's flag is false, it shows that the switch did not write back to the
    // settings.
    expect(store.getState().settings.autoplay).toBe(true);
  });

  test('shows the queue 300 ms after it first holds an id, later queues at once', async () => {
    jest.useFakeTimers();
    const records = {
      1002: lecture,
      1004: { id: 1004, title: 'Fourth class' },
      1005: { id: 1005, title: 'Fifth class' },
    } as never;
    const { store } = await showPlayer({
      player: { upNext: records, upNextSortIds: [1002, 1004] },
    });
    expect(screen.queryByText('Fourth class')).toBeNull();
    // 299 ms and then 1 ms pin the delay to exactly 300 ms: a shorter one fails the check after
    // this step, a longer one the check after the next.
    await act(async () => void jest.advanceTimersByTime(299));
    expect(screen.queryByText('Fourth class')).toBeNull();
    await act(async () => void jest.advanceTimersByTime(1));
    expect(screen.getByText('Fourth class')).toBeTruthy();
    act(
      () =>
        void store.dispatch({
          type: 'LOAD_UP_NEXT',
          payload: {
            upNext: records,
            upNextSortIds: [1005],
            upNextIndex: 0,
            playDownloadsOnly: false,
          },
        }),
    );
    // The clock has not moved since the dispatch, so a delay applied again to the second queue
    // would fail here.
    expect(screen.getByText('Fifth class')).toBeTruthy();
    expect(screen.queryByText('Fourth class')).toBeNull();
  });

  test('a quick answer draws the sheet once, with its media; the list and the comments once it plays', async () => {
    jest.useFakeTimers();
    const { store } = await showPlayer({
      player: { currentlyPlaying: { id: 1002, title: 'A class' } },
      playerNotPersisted: { pressed: true },
    });
    // The frame waits for the media's address.
    expect(screen.queryByTestId('player-sheet')).toBeNull();
    act(
      () =>
        void store.dispatch({
          type: 'NEXT',
          payload: { ask: false, currentlyPlaying: lecture, paused: false, seek: {} },
        }),
    );
    expect(screen.getByTestId('player-sheet')).toBeTruthy();
    expect(screen.getByTestId('media-view')).toBeTruthy();
    // Stops 1 ms short of the list's own wait, so that its appearance after `mediaStarted` can
    // come only from the media starting and not from the timer.
    await act(async () => void jest.advanceTimersByTime(LIST_WAIT_MS - 1));
    expect(screen.queryByTestId('player-actions')).toBeNull();
    act(() => mediaStarted());
    expect(screen.getByTestId('player-actions')).toBeTruthy();
    expect(screen.getByTestId('comments-block')).toBeTruthy();
    // The next lecture's press, still without its address, keeps the sheet drawn.
    act(
      () =>
        void store.dispatch({
          type: 'PLAY',
          payload: { id: 1004, audioOnly: false, currentlyPlaying: { id: 1004, title: 'Next' } },
        }),
    );
    expect(screen.getByTestId('player-sheet')).toBeTruthy();
  });

  // Each row gives the name, whether the media asks before playing, and the wait before the list.
  // A wait of 0 skips the check for absence, and the single 1 ms step then runs the zero-delay
  // timer; otherwise the steps add up to exactly LIST_WAIT_MS. `mediaStarted` is not called in
  // either row, so the comments stay away.
  test.each([
    ['a media asking first: the list in the next task', true, 0],
    ['a media that does not start: the list after its wait', false, LIST_WAIT_MS],
  ])('%s', async (_name, asks, wait) => {
    jest.useFakeTimers();
    const { store } = await showPlayer({
      player: { currentlyPlaying: { id: 1002, title: 'A class' } },
      playerNotPersisted: { pressed: true },
    });
    act(
      () =>
        void store.dispatch({
          type: 'NEXT',
          payload: { ask: asks, currentlyPlaying: lecture, paused: asks, seek: {} },
        }),
    );
    if (wait > 0) {
      await act(async () => void jest.advanceTimersByTime(wait - 1));
      expect(screen.queryByTestId('player-actions')).toBeNull();
    }
    await act(async () => void jest.advanceTimersByTime(1));
    expect(screen.getByTestId('player-actions')).toBeTruthy();
    expect(screen.queryByTestId('comments-block')).toBeNull();
  });

  test('without an answer the frame, the list and the comments still come, after their waits', async () => {
    jest.useFakeTimers();
    await showPlayer({
      player: { currentlyPlaying: { id: 1002, title: 'A class' } },
      playerNotPersisted: { pressed: true },
    });
    // No address ever arrives here, so only the clock moves things on. The frame is there at
    // FRAME_WAIT_MS, the list after LIST_WAIT_MS more, and the comments after a further
    // LATE_PARTS_WAIT_MS.
    await act(async () => void jest.advanceTimersByTime(FRAME_WAIT_MS - 1));
    expect(screen.queryByTestId('player-sheet')).toBeNull();
    await act(async () => void jest.advanceTimersByTime(1));
    expect(screen.getByTestId('player-sheet')).toBeTruthy();
    expect(screen.getByTestId('video-waiting')).toBeTruthy();
    expect(screen.queryByTestId('player-actions')).toBeNull();
    await act(async () => void jest.advanceTimersByTime(LIST_WAIT_MS));
    expect(screen.getByTestId('player-actions')).toBeTruthy();
    expect(screen.queryByTestId('comments-block')).toBeNull();
    await act(async () => void jest.advanceTimersByTime(LATE_PARTS_WAIT_MS));
    expect(screen.getByTestId('comments-block')).toBeTruthy();
  });

  test('turning the device to landscape while a video plays opens full screen', async () => {
    const { store } = await showPlayer();
    act(() => fakeOrientation.emit('landscape'));
    expect(store.getState().playerNotPersisted.fullscreen).toBe(true);
    act(() => fakeOrientation.emit('portrait'));
    expect(store.getState().playerNotPersisted.fullscreen).toBe(false);
  });
});

describe('phone calls', () => {
  test('a call pauses playback and its end resumes it', async () => {
    const { store } = await showPlayer();
    expect(fakeCallState.live).toHaveLength(1);
    expect(fakeCallState.live[0].options.rationale).toEqual(PHONE_STATE_RATIONALE);
    await act(async () => fakeCallState.emit('Incoming'));
    await act(async () => fakeCallState.emit('Offhook'));
    await act(async () => fakeCallState.emit('Disconnected'));
    // Three call states give two actions: Incoming pauses and marks the pause as the phone's,
    // Offhook adds nothing, and Disconnected resumes and clears the mark.
    expect(pauses(store)).toEqual([
      { pause: true, pausedByPhone: true },
      { pause: false, pausedByPhone: false },
    ]);
    expect(store.getState().playerNotPersisted.paused).toBe(false);
  });

  test('a call while paused, or after the user pressed play during it, changes nothing at its end', async () => {
    const paused = await showPlayer({ playerNotPersisted: { paused: true } });
    await act(async () => fakeCallState.emit('Incoming'));
    await act(async () => fakeCallState.emit('Missed'));
    // No PAUSE at all, not even a repeated one: a pause marked as the phone's would make the end
    // of the call start a lecture the user had stopped.
    expect(pauses(paused.store)).toEqual([]);
    paused.view.unmount();

    const { store } = await showPlayer();
    await act(async () => fakeCallState.emit('Incoming'));
    act(
      () => void store.dispatch({ type: 'PAUSE', payload: { pause: false, pausedByPhone: false } }),
    );
    act(
      () => void store.dispatch({ type: 'PAUSE', payload: { pause: true, pausedByPhone: false } }),
    );
    // The call paused with pausedByPhone true, then the user's play and pause both set it to
    // false. The pause in force is now the user's own, so the end of the call must leave it.
    await act(async () => fakeCallState.emit('Disconnected'));
    expect(store.getState().playerNotPersisted.paused).toBe(true);
  });

  test('a refused permission is asked once more; refused again, calls are not followed', async () => {
    await showPlayer();
    // The answer is set before the denial, because the denial is what triggers the second request.
    fakePermissions.answer('never_ask_again');
    await act(async () => fakeCallState.denyPermission());
    expect(fakePermissions.requests).toEqual([
      {
        permission: 'phoneState',
        rationale: { ...PHONE_STATE_RATIONALE, buttonPositive: 'Got it' },
      },
    ]);
    expect(fakeCallState.live).toHaveLength(0);
  });

  test('no detector on an emulator; a detector that fails is reported; unmounting disposes it', async () => {
    // Set before rendering, since the detector is created, or left out, when the screen mounts.
    fakeDeviceInfo.set({ isDevice: false });
    const emulator = await showPlayer();
    expect(fakeCallState.detectors).toHaveLength(0);
    emulator.view.unmount();

    fakeDeviceInfo.set({ isDevice: true });
    // Also armed before the render. It fails one creation only, so the third screen below gets a
    // working detector to dispose.
    fakeCallState.failNextCreate(new Error('no telephony'));
    const failing = await showPlayer();
    expect(fakeErrorReporting.reported.map((entry) => entry.kind)).toEqual(['exception']);
    failing.view.unmount();

    const { view } = await showPlayer();
    fakeCallState.failNextDispose(new Error('already gone'));
    view.unmount();
    // Takes the last entry, because the exception from the failed creation is still in the list. A
    // failed disposal is reported as a message with the error's text, not as an exception.
    expect(fakeErrorReporting.reported.at(-1)).toMatchObject({
      kind: 'message',
      message: 'already gone',
    });
  });
});

describe('car mode', () => {
  test('stands in for the sheet, and leaving it brings the full sheet back', async () => {
    jest.useFakeTimers();
    const { store } = await showPlayer({ playerNotPersisted: { pressed: true } });
    await act(async () => void fireEvent.press(screen.getByTestId('player-car-mode')));
    expect(store.getState().playerNotPersisted.carMode).toBe(true);
    expect(screen.getByTestId('car-mode')).toBeTruthy();
    expect(screen.queryByTestId('player-sheet')).toBeNull();
    await act(async () => {}); // the icon font settles
    // A speaker without a title: the line starts with a blank.
    expect(screen.getByTestId('car-mode-speaker').props.children).toBe(' Aharon Abrams');

    // The car mode buttons act on pressIn, when the finger goes down, so a `press` event would not
    // stand for the same touch.
    fireEvent(screen.getByTestId('car-mode-play-pause'), 'pressIn');
    expect(store.getState().playerNotPersisted.paused).toBe(true);

    fireEvent(screen.getByTestId('car-mode-close'), 'pressIn');
    // Under fake timers nothing the close has scheduled runs by itself, so the clock is stepped
    // and pending promises are flushed before the checks.
    await act(async () => void jest.advanceTimersByTime(1));
    await act(async () => {});
    expect(store.getState().playerNotPersisted.carMode).toBe(false);
    expect(screen.queryByTestId('car-mode')).toBeNull();
    // The sheet was gone during car mode, so this is the starting index of a newly mounted one: 1,
    // the full height, not the mini player.
    expect(sheetProps().index).toBe(1);
  });
});
