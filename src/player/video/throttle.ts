// A throttle that runs at once for the first call and then at most once per period, delivering
// the latest value given during a period when that period ends.

export interface Throttle<T> {
  call(value: T): void;
  /** Drops a value still waiting for its period to end. */
  cancel(): void;
}

export function createThrottle<T>(run: (value: T) => void, periodMs: number): Throttle<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let waiting: { value: T } | null = null;

  const endPeriod = () => {
    timer = undefined;
    if (!waiting) return;
    const { value } = waiting;
    waiting = null;
    run(value);
    timer = setTimeout(endPeriod, periodMs);
  };

  return {
    call(value) {
      if (timer === undefined) {
        run(value);
        timer = setTimeout(endPeriod, periodMs);
      } else {
        waiting = { value };
      }
    },
    cancel() {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      waiting = null;
    },
  };
}
