/*
 * Drives `useAfterMediaStarts` with fake timers and the module's own two signals, checking what
 * opens the gate and that it stays open.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  LATE_PARTS_WAIT_MS,
  mediaLoading,
  mediaStarted,
  useAfterMediaStarts,
} from './afterMediaStarts';

beforeEach(() => {
  jest.useFakeTimers();
  // The started flag lives in the module and outlasts a test, so each test begins by clearing it.
  mediaLoading();
});
afterEach(() => jest.useRealTimers());

describe('parts drawn once the media plays', () => {
  test('wait for the first progress, then stay drawn while other media loads', () => {
    const { result } = renderHook(() => useAfterMediaStarts());
    expect(result.current).toBe(false);
    // At 1499 of 1500 ms the timer has not fired, so only the signal can open it.
    act(() => jest.advanceTimersByTime(LATE_PARTS_WAIT_MS - 1));
    expect(result.current).toBe(false);
    act(() => mediaStarted());
    expect(result.current).toBe(true);
    act(() => mediaLoading());
    expect(result.current).toBe(true);
  });

  test('come at the latest after the wait, for a media that never starts', () => {
    const { result } = renderHook(() => useAfterMediaStarts());
    act(() => jest.advanceTimersByTime(LATE_PARTS_WAIT_MS));
    expect(result.current).toBe(true);
  });

  test('come at once in a sheet built while the media already plays, not once it loads anew', () => {
    mediaStarted();
    expect(renderHook(() => useAfterMediaStarts()).result.current).toBe(true);
    // Clearing the flag affects later mounts only.
    mediaLoading();
    expect(renderHook(() => useAfterMediaStarts()).result.current).toBe(false);
  });
});
