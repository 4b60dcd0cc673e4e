// A repeating timer bound to a component's lifetime.
import { useEffect, useRef } from 'react';

/**
 * Calls `callback` every `delay` milliseconds while the component is shown; with `immediate`
 * also once when the timer starts. A null delay runs nothing. A new callback replaces the one
 * the timer calls without restarting it; a new delay restarts the timer.
 */
export function useInterval(callback: () => void, delay: number | null, immediate = false): void {
  const latest = useRef(callback);
  const callAtOnce = useRef(immediate);

  useEffect(() => {
    latest.current = callback;
  }, [callback]);

  useEffect(() => {
    callAtOnce.current = immediate;
  }, [immediate]);

  useEffect(() => {
    if (delay === null) return;
    if (callAtOnce.current) latest.current();
    const timer = setInterval(() => latest.current(), delay);
    return () => clearInterval(timer);
  }, [delay]);
}
