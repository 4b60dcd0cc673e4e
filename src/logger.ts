// The app's one logger. Quiet in the shipped build (the console itself is silenced at start),
// and the place where failures that matter are handed to error reporting with their context.
import { errorReporting } from './platform/errorReporting';

type Context = Record<string, unknown>;

// Development builds print; the shipped build and test runs stay quiet.
const verbose = __DEV__ && process.env.NODE_ENV !== 'test';

export const logger = {
  debug(...args: unknown[]): void {
    if (verbose) console.debug(...args);
  },
  warn(...args: unknown[]): void {
    if (verbose) console.warn(...args);
  },
  /** Logs a failure that the app recovers from by itself. */
  error(message: string, error?: unknown): void {
    if (verbose) console.error(message, error);
  },
  /** Logs a failure and reports it, so that it leaves a trace in the shipped build too. */
  report(message: string, error?: unknown, context?: Context): void {
    if (verbose) console.error(message, error, context ?? '');
    try {
      if (error instanceof Error) errorReporting.captureException(error, { message, ...context });
      else errorReporting.captureMessage(message, { error: describe(error), ...context });
    } catch {
      // Error reporting must never break the caller.
    }
  },
};

function describe(value: unknown): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}
