/*
 * Runs `useInterval` in a mounted component under Jest's fake timers, so five-minute delays pass
 * instantly and calls can be counted to the millisecond. `mount` renders the hook from one props
 * object, and a test changes the callback or delay by rerendering with new props. The call counts
 * then show whether the running timer was kept, restarted or cleared.
 */
import { renderHook } from '@testing-library/react-native';

import { useInterval } from './useInterval';

type Props = { callback: () => void; delay: number | null; immediate?: boolean };

function mount(props: Props) {
  return renderHook((p: Props) => useInterval(p.callback, p.delay, p.immediate), {
    initialProps: props,
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useInterval', () => {
  test.each<[string, boolean | undefined, number[]]>([
    ['with the flag it calls at once, then every delay', true, [1, 1, 2, 3]],
    ['without the flag the first call comes after one delay', undefined, [0, 0, 1, 2]],
  ])('%s', (_, immediate, counts) => {
    const callback = jest.fn();
    mount({ callback, delay: 300000, immediate });
    // Readings fall at 0, 299999, 300000 and 600000 ms, so a call one millisecond early would
    // change the second number.
    const seen = [callback.mock.calls.length];
    jest.advanceTimersByTime(299999);
    seen.push(callback.mock.calls.length);
    jest.advanceTimersByTime(1);
    seen.push(callback.mock.calls.length);
    jest.advanceTimersByTime(300000);
    seen.push(callback.mock.calls.length);
    expect(seen).toEqual(counts);
  });

  test('a null delay never calls', () => {
    const callback = jest.fn();
    // `immediate` is set on purpose: the null check comes before the immediate call, so even that
    // one is skipped.
    mount({ callback, delay: null, immediate: true });
    jest.advanceTimersByTime(10 ** 7);
    expect(callback).not.toHaveBeenCalled();
  });

  test('a new delay restarts the timer; null stops it', () => {
    const callback = jest.fn();
    const hook = mount({ callback, delay: 1000, immediate: true });
    jest.advanceTimersByTime(2500); // at once, 1000, 2000
    expect(callback).toHaveBeenCalledTimes(3);

    hook.rerender({ callback, delay: 5000, immediate: true });
    expect(callback).toHaveBeenCalledTimes(4); // at once for the new delay
    // The old 1000 ms timer would fire five more times in this stretch if the new delay had not
    // cleared it.
    jest.advanceTimersByTime(4999);
    expect(callback).toHaveBeenCalledTimes(4);
    jest.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledTimes(5);

    hook.rerender({ callback, delay: null, immediate: true });
    jest.advanceTimersByTime(60000);
    expect(callback).toHaveBeenCalledTimes(5);
  });

  test('a new callback is called by the running timer without a restart', () => {
    const first = jest.fn();
    const second = jest.fn();
    const hook = mount({ callback: first, delay: 1000 });
    jest.advanceTimersByTime(600);
    // The swap comes 600 ms into the delay; a restarted timer would next fire at 1600 ms, and
    // `second` would still be at 0 when checked at 1000.
    hook.rerender({ callback: second, delay: 1000 });
    jest.advanceTimersByTime(400);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });

  test('the timer stops when the component goes away', () => {
    const callback = jest.fn();
    const hook = mount({ callback, delay: 1000 });
    hook.unmount();
    jest.advanceTimersByTime(5000);
    expect(callback).not.toHaveBeenCalled();
    // No timer is left pending, so the interval itself was cleared, not merely its callback
    // ignored.
    expect(jest.getTimerCount()).toBe(0);
  });
});
