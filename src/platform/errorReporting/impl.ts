// The browser build is a development stand-in: failures are kept in memory (and readable by
// browser tests through window.__kestrovaErrors) instead of being sent anywhere. It also takes
// the failures the page did not catch: a font that could not be fetched (an icon font first
// needed while offline) is reported and handled, so it never surfaces as an uncaught error; the
// app goes on without it.
import type { ErrorReporting } from './types';

type Entry = { kind: 'exception' | 'message'; text: string; context?: Record<string, unknown> };

const reported: Entry[] = [];
(globalThis as { __kestrovaErrors?: Entry[] }).__kestrovaErrors = reported;

/** The browser's failure of a font face whose file could not be fetched. */
export function isFontLoadFailure(reason: unknown): boolean {
  return (
    typeof DOMException !== 'undefined' &&
    reason instanceof DOMException &&
    reason.name === 'NetworkError'
  );
}

let listening = false;

const webErrorReporting: ErrorReporting = {
  init() {
    if (listening || typeof globalThis.addEventListener !== 'function') return;
    listening = true;
    globalThis.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
      if (!isFontLoadFailure(event.reason)) return;
      event.preventDefault();
      webErrorReporting.captureException(event.reason, { message: 'A font could not be loaded' });
    });
  },
  setUser() {},
  captureException(error, context) {
    reported.push({ kind: 'exception', text: String(error), context });
  },
  captureMessage(message, context) {
    reported.push({ kind: 'message', text: message, context });
  },
};

export default webErrorReporting;
