// Named moments of a run, read by the benchmark script in the browser (User Timing marks).
export type MarkName =
  | 'js_loaded'
  | 'first_route'
  | 'home_ready'
  | 'player_ready'
  | 'lecture_list_mount'
  | 'lecture_list_rows';

export function mark(name: MarkName): void {
  try {
    globalThis.performance?.mark?.(name);
  } catch {
    // Timing marks are optional.
  }
}
