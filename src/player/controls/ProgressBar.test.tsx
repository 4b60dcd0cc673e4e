/*
 * Mounts the progress bar on a test store and checks its labels, its clip flags and the seeks that
 * reach an attached video view. The slider's handlers are called directly through its props, so no
 * touch gesture is simulated. Before each test the fakes are reset and a fresh video view is
 * attached; afterwards the view is detached and real timers return, since one test switches to
 * fake ones.
 */
import { Slider } from '@miblanchard/react-native-slider';
import { act, screen } from '@testing-library/react-native';

import type { CurrentlyPlaying } from '../../services/records';
import { PlayerControls } from './PlayerControls';
import { ProgressBar } from './ProgressBar';
import { renderPart, type StateChanges } from '../../testing/screen';
import { playerStore, resetPlayerFakes } from '../uiTesting/playerStore';
import { attachVideoView } from '../testState';

let video: ReturnType<typeof attachVideoView>;
beforeEach(() => {
  resetPlayerFakes();
  video = attachVideoView();
});
afterEach(() => {
  video.detach();
  jest.useRealTimers();
});

const lecture: CurrentlyPlaying = { id: 1, duration: 600 };
/**
 * A window that starts 600 s into the media and lasts 60 s, so a lectureProgress of 610 is
 * position 10 in it.
 */
const window600: CurrentlyPlaying = { id: 1, duration: 60, time_in: 600 };

async function bar(record: CurrentlyPlaying, lectureProgress: number, changes: StateChanges = {}) {
  const store = playerStore(record, changes);
  const view = await renderPart(<ProgressBar lectureProgress={lectureProgress} />, store);
  // A function rather than a stored value: each call reads the props of the latest render, whose
  // handlers close over the current position.
  const slider = () => screen.UNSAFE_getByType(Slider as never).props;
  return { store, view, slider };
}

/**
 * Gives the label's string. It throws when the element is absent, so tests for absence use
 * queryByTestId instead.
 */
const label = (testID: string) => screen.getByTestId(testID).props.children;

describe('the progress bar', () => {
  // The release value 600 is not below the duration 600, so the target becomes 600 - 0.5 = 599.5.
  test('dragging to the very end of a lecture seeks half a second short of it', async () => {
    const { slider } = await bar(lecture, 100);
    act(() => slider().onSlidingStart([100], 0));
    act(() => slider().onSlidingComplete([600], 0));
    expect(video.view.seeks).toEqual([599.5]);
  });

  test('in a window from 600 s, a release at 30 seeks to 630 and the labels read the window', async () => {
    jest.useFakeTimers();
    const { slider, view } = await bar(window600, 610);
    // 610 - 600 = 10 s elapsed, and 60 - 10 = 50 s left.
    expect([label('progress-elapsed'), label('progress-left')]).toEqual(['0:10', '0:50']);
    act(() => slider().onSlidingStart([10], 0));
    // Held: playback does not move the bar.
    view.rerender(<ProgressBar lectureProgress={612} />);
    // Without the hold, the report of 612 would read 0:12 here.
    expect(label('progress-elapsed')).toBe('0:10');
    act(() => slider().onSlidingComplete([30], 0));
    expect(video.view.seeks).toEqual([630]);
    expect([label('progress-elapsed'), label('progress-left')]).toEqual(['0:30', '0:30']);
    // For half a second after the release, progress reports do not move it either.
    view.rerender(<ProgressBar lectureProgress={614} />);
    // The hold lasts 500 ms: at 499 the released value still stands, and one millisecond later the
    // last report shows through, 614 - 600 = 14.
    act(() => void jest.advanceTimersByTime(499));
    expect(label('progress-elapsed')).toBe('0:30');
    act(() => void jest.advanceTimersByTime(1));
    expect(label('progress-elapsed')).toBe('0:14');
  });

  test('clip mode shows tenths and a flag at each mark, start green and end red in either order', async () => {
    const clipMode = (clipStart: number, clipEnd: number) => ({
      clips: { show: true, clipStart, clipEnd },
    });
    const first = await bar(lecture, 65.4, clipMode(95, 120));
    expect(label('progress-elapsed')).toBe('1:05:4');
    expect(first.slider().trackMarks).toEqual([95, 120]);
    const fills = () =>
      [0, 1].map((index) => screen.getByTestId(`clip-flag-${index}`).props.children.props.fill);
    expect(fills()).toEqual(['#1EC760', '#FF4E32']);
    // Unmounted so that the flags looked up next belong to the second bar alone.
    first.view.unmount();

    // The start, 130, lies after the end, 120. The marks are sorted and the colours go with them:
    // red for the end at 120, green for the start at 130.
    const swapped = await bar(lecture, 65, clipMode(130, 120));
    expect(swapped.slider().trackMarks).toEqual([120, 130]);
    expect(fills()).toEqual(['#FF4E32', '#1EC760']);
  });

  test('no flag at 0 s, and none at all with clip mode closed', async () => {
    const open = await bar(lecture, 10, { clips: { show: true, clipStart: 0, clipEnd: 40 } });
    // Calls the render function by index, as the slider does; the marks are [0, 40], so index 0
    // stands at 0 s and draws nothing.
    const render = (index: number) => open.slider().renderTrackMarkComponent(index);
    expect(render(0)).toBeNull();
    expect(render(1)).not.toBeNull();
    open.view.unmount();
    const closed = await bar(lecture, 10, { clips: { show: false, clipStart: 10, clipEnd: 40 } });
    expect(closed.slider().renderTrackMarkComponent(0)).toBeNull();
    expect(closed.slider().renderTrackMarkComponent(1)).toBeNull();
  });

  test('a spinner stands in for the elapsed time while the source loads', async () => {
    await bar(lecture, 10, { playerNotPersisted: { loadingSource: true } });
    // Only the elapsed label gives way in this layout; the time left stays, 600 - 10 = 590 s, or
    // 9:50.
    expect(screen.queryByTestId('progress-elapsed')).toBeNull();
    expect(label('progress-left')).toBe('9:50');
  });
});

test('hidden controls draw nothing', async () => {
  await renderPart(<PlayerControls lectureProgress={0} show={false} />, playerStore(lecture));
  expect(screen.queryByTestId('player-controls')).toBeNull();
  expect(screen.queryByTestId('player-play-pause')).toBeNull();
});
