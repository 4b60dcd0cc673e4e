/*
 * Checks when the throttle runs its callback and with which value. Jest's fake timers move both
 * its timeouts and `Date.now()`, so a run can be matched to its exact millisecond.
 */
import { createThrottle } from './throttle';

describe('throttle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the first value runs at once, then the latest of each period at its end', () => {
    const runs: [number, number][] = [];
    const throttle = createThrottle((value: number) => runs.push([Date.now(), value]), 1000);
    const start = Date.now();
    throttle.call(1);
    jest.advanceTimersByTime(300);
    // 2 is never delivered: 3 replaces it as the waiting value before the period ends.
    throttle.call(2);
    jest.advanceTimersByTime(300);
    throttle.call(3);
    jest.advanceTimersByTime(400); // the first period ends: 3 is delivered
    jest.advanceTimersByTime(1000); // nothing waited in the second period
    throttle.call(4); // a quiet period has passed: runs at once
    expect(runs.map(([time, value]) => [time - start, value])).toEqual([
      [0, 1],
      [1000, 3],
      [2000, 4],
    ]);
  });

  test('a cancelled throttle drops the waiting value and starts afresh', () => {
    const runs: number[] = [];
    const throttle = createThrottle((value: number) => runs.push(value), 1000);
    throttle.call(1);
    throttle.call(2);
    // Cancelling drops the waiting 2 and also closes the open period, so 3 runs at once.
    throttle.cancel();
    jest.advanceTimersByTime(5000);
    throttle.call(3);
    expect(runs).toEqual([1, 3]);
  });
});
