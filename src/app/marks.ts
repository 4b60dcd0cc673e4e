// Named moments of a run, read by the benchmark script in the browser (User Timing marks).
export type MarkName =
  | 'js_loaded'
  | 'first_route'
  | 'home_ready'
  | 'player_ready'
  | 'lecture_list_mount'
  | 'lecture_list_rows';

const made = new Set<MarkName>();
const waiting = new Map<MarkName, Set<() => void>>();

export function mark(name: MarkName): void {
  try {
    globalThis.performance?.mark?.(name);
  } catch {
    // Timing marks are optional.
  }
  made.add(name);
  const listeners = waiting.get(name);
  waiting.delete(name);
  for (const listener of listeners ?? []) listener();
}

/** Runs `listener` once when `name` is first marked (at once if it was); returns its cancel. */
export function afterMark(name: MarkName, listener: () => void): () => void {
  if (made.has(name)) {
    listener();
    return () => undefined;
  }
  const listeners = waiting.get(name) ?? new Set();
  waiting.set(name, listeners);
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
