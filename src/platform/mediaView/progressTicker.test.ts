/*
 * Drives the ticker on Jest's fake clock to check its interval, its silence while there is no
 * time, its stopping and its fallback interval.
 */
import { startProgressTicker } from './progressTicker';

describe('progress ticker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('reports at the interval while there is a time, and stops when told', () => {
    let time: number | null = 1;
    const reports: number[] = [];
    const stop = startProgressTicker({
      intervalMs: 500,
      read: () => time,
      report: (t) => reports.push(t),
    });
    jest.advanceTimersByTime(499);
    expect(reports).toEqual([]);
    jest.advanceTimersByTime(1);
    // The tick at 1000 ms reads null and reports nothing, but the timer runs on: the ticks at 1500
    // and 2000 ms each report 2.5.
    time = null;
    jest.advanceTimersByTime(500);
    time = 2.5;
    jest.advanceTimersByTime(1000);
    stop();
    jest.advanceTimersByTime(5000);
    expect(reports).toEqual([1, 2.5, 2.5]);
  });

  test.each([0, -5, NaN])('an interval of %p falls back to once a second', (intervalMs) => {
    const reports: number[] = [];
    const stop = startProgressTicker({ intervalMs, read: () => 3, report: (t) => reports.push(t) });
    jest.advanceTimersByTime(2000);
    stop();
    expect(reports).toEqual([3, 3]);
  });
});
