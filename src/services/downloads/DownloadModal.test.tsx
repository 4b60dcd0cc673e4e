/*
 * Renders the download dialog over a real store and checks its labels, its choices and the moment
 * it reports being closed. The engine's `downloadMany` is replaced by a thunk that records its
 * options, so no download runs and each press of Download leaves one entry in `batches`. State is
 * put in place by dispatching the actions the screens use, before the dialog is shown. Timers are
 * faked, so the slide of the card moves only when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../state/store';
import type { AppThunk, RootState } from '../../state/types';
import { DownloadModal, type DownloadModalProps } from './DownloadModal';
import * as engine from './engine';

/**
 * `defaultAtStart` is the default download option in the store at the moment the batch began,
 * which makes the order of the two dispatches visible.
 */
type Batch = engine.DownloadManyOptions & { defaultAtStart: string };

let batches: Batch[];
let store: ReturnType<typeof createAppStore>['store'];

beforeEach(async () => {
  const app = createAppStore();
  // The store is awaited while timers are still real; they are faked at the end of this setup.
  await app.ready;
  store = app.store;
  batches = [];
  // The engine has its own tests: here only what the dialog hands it, and when.
  jest
    .spyOn(engine, 'downloadMany')
    .mockImplementation(
      (options): AppThunk<Promise<void>> =>
        async (_dispatch, getState: () => RootState) => {
          // Read inside the thunk, not when `downloadMany` is called with its options, so it shows
          // the state at dispatch.
          batches.push({ ...options, defaultAtStart: getState().settings.defaultDownloadOption });
        },
    );
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function show(props: Partial<DownloadModalProps> = {}) {
  const setVisible = jest.fn();
  const view = render(
    <Provider store={store}>
      <DownloadModal visible setVisible={setVisible} {...props} />
    </Provider>,
  );
  await act(async () => {}); // the icon font settles
  return { ...view, setVisible };
}

/**
 * The dialog sets `aria-checked`; the rendered host element exposes it as `accessibilityState`.
 */
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;

describe('DownloadModal', () => {
  test('the playing lecture: two choices with their sizes, video chosen at first', async () => {
    const lecture = {
      id: 7,
      title: 'Shiur',
      audio_download_size_string: '12.3 MB',
      video_download_size_string: '80.0 MB',
    };
    store.dispatch({ type: 'PLAY', payload: { id: 7, currentlyPlaying: lecture } });
    await show();

    expect(screen.getByText('Download options')).toBeTruthy();
    expect(screen.getByText('Audio- 12.3 MB')).toBeTruthy();
    expect(screen.getByText('Video- 80.0 MB')).toBeTruthy();
    expect([checked('download-option-audio'), checked('download-option-video')]).toEqual([
      false,
      true,
    ]);

    fireEvent.press(screen.getByTestId('download-option-audio'));
    expect([checked('download-option-audio'), checked('download-option-video')]).toEqual([
      true,
      false,
    ]);
    fireEvent.press(screen.getByTestId('download-confirm'));

    // A single lecture has no series or playlist to mark, so there is no status callback, and the
    // default stays 'ask' because the box was not ticked.
    expect(batches).toEqual([
      { lectures: { 7: lecture }, media: 'audio', onStatus: undefined, defaultAtStart: 'ask' },
    ]);
  });

  test('a lecture without size texts shows the bare names', async () => {
    store.dispatch({ type: 'SHOW_LECTURE_OPTIONS', payload: { lecture: { id: 3, title: 'x' } } });
    await show({ lectureOptions: true });
    expect(screen.getByText('Audio')).toBeTruthy();
    expect(screen.getByText('Video')).toBeTruthy();
  });

  test('a playlist shows the summed sizes and marks the playlist while its batch runs', async () => {
    // Audio adds up to 1,500,000 + 2,000,000 = 3.5 MB and video to 12,345,678 bytes, shown as 12.3
    // MB. The third lecture has no sizes: it adds nothing to the sums but is still part of the
    // batch.
    store.dispatch({
      type: 'GET_SINGLE_PLAYLIST',
      payload: {
        id: 40,
        lectures: {
          1: { id: 1, audio_download_size: 1_500_000, video_download_size: 10_000_000 },
          2: { id: 2, audio_download_size: 2_000_000, video_download_size: 2_345_678 },
          3: { id: 3 },
        },
        sortedLectureIds: [1, 2, 3],
      },
    });
    await show({ playlist: true });
    expect(screen.getByText('Audio- 3.5 MB')).toBeTruthy();
    expect(screen.getByText('Video- 12.3 MB')).toBeTruthy();

    fireEvent.press(screen.getByTestId('download-confirm'));
    expect(batches).toHaveLength(1);
    expect(Object.keys(batches[0].lectures)).toEqual(['1', '2', '3']);
    expect(batches[0].media).toBe('video');
    // The recorded callback is called by hand, as the engine would. `void` drops its result so
    // that `act` stays synchronous and the store can be read on the next line.
    act(() => void batches[0].onStatus?.('start'));
    expect(store.getState().playlists.downloadingSelectedPlaylist).toEqual({ 40: true });
    act(() => void batches[0].onStatus?.('end'));
    // The end of the batch sets the mark to false; the playlist's key is not removed.
    expect(store.getState().playlists.downloadingSelectedPlaylist).toEqual({ 40: false });
  });

  test('a series page outside a navigator downloads nothing and shows 0 B', async () => {
    // The store does hold a lecture of 5000 bytes, but without a navigator there is no current
    // route to tell which series is open, so the sums stay at zero.
    store.dispatch({
      type: 'REFRESHED_SERIES_LECTURES',
      payload: { id: 5, series_lectures: { 1: { id: 1, audio_download_size: 5000 } } },
    });
    await show({ series: true });
    expect(screen.getByText('Audio- 0 B')).toBeTruthy();
    expect(screen.getByText('Video- 0 B')).toBeTruthy();
  });

  test('the default box stores the choice before the batch starts', async () => {
    store.dispatch({ type: 'PLAY', payload: { id: 7, currentlyPlaying: { id: 7 } } });
    await show();
    fireEvent.press(screen.getByTestId('download-make-default'));
    expect(checked('download-make-default')).toBe(true);
    fireEvent.press(screen.getByTestId('download-option-audio'));
    fireEvent.press(screen.getByTestId('download-confirm'));
    expect(store.getState().settings.defaultDownloadOption).toBe('audio');
    // The second 'audio' is the proof of order: had the batch been dispatched first, it would have
    // recorded the earlier default.
    expect(batches.map((b) => [b.media, b.defaultAtStart])).toEqual([['audio', 'audio']]);
  });

  test.each(['download-cancel', 'download-modal-backdrop', 'download-confirm'])(
    '%s closes once the card has slid away, and starts no batch unless it is Download',
    async (testID) => {
      store.dispatch({ type: 'PLAY', payload: { id: 7, currentlyPlaying: { id: 7 } } });
      const { setVisible } = await show();
      // A press on the card itself must not count as one on the backdrop behind it; a full second,
      // four times the slide, would reveal a close.
      fireEvent.press(screen.getByTestId('download-modal-card'));
      act(() => jest.advanceTimersByTime(1000));
      expect(setVisible).not.toHaveBeenCalled();

      fireEvent.press(screen.getByTestId(testID));
      expect(batches).toHaveLength(testID === 'download-confirm' ? 1 : 0);
      // The slide lasts 250 ms: after 100 the owner has not been told, after 400 it has, exactly
      // once. The batch, by contrast, is already recorded before the clock moves.
      act(() => jest.advanceTimersByTime(100));
      expect(setVisible).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(300));
      expect(setVisible).toHaveBeenCalledWith(false);
      expect(setVisible).toHaveBeenCalledTimes(1);
    },
  );

  test('the choice stays while the owner keeps the dialog mounted', async () => {
    store.dispatch({ type: 'PLAY', payload: { id: 7, currentlyPlaying: { id: 7 } } });
    const { rerender, setVisible } = await show();
    fireEvent.press(screen.getByTestId('download-option-audio'));
    const again = (visible: boolean) => (
      <Provider store={store}>
        <DownloadModal visible={visible} setVisible={setVisible} />
      </Provider>
    );
    // Hidden, the dialog renders nothing but stays mounted, so its state survives until it is
    // shown again.
    rerender(again(false));
    expect(screen.queryByText('Download options')).toBeNull();
    rerender(again(true));
    expect(checked('download-option-audio')).toBe(true);
  });
});
