// Progress events of a media element at a fixed interval while it plays (a browser reports the
// time only at its own pace).

export interface ProgressTickerOptions {
  intervalMs: number;
  /** The media time now, or null while there is none to report (not playing, not loaded). */
  read(): number | null;
  report(currentTime: number): void;
}

/** Starts reporting every `intervalMs`; returns the function that stops it. */
export function startProgressTicker({
  intervalMs,
  read,
  report,
}: ProgressTickerOptions): () => void {
  const every = Number.isFinite(intervalMs) && intervalMs > 0 ? intervalMs : 1000;
  const timer = setInterval(() => {
    const time = read();
    if (time !== null && Number.isFinite(time)) report(time);
  }, every);
  return () => clearInterval(timer);
}
