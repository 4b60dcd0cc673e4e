// The browser build is a development stand-in: failures are kept in memory (and readable by
// browser tests through window.__kestrovaErrors) instead of being sent anywhere.
import type { ErrorReporting } from './types';

type Entry = { kind: 'exception' | 'message'; text: string; context?: Record<string, unknown> };

const reported: Entry[] = [];
(globalThis as { __kestrovaErrors?: Entry[] }).__kestrovaErrors = reported;

const webErrorReporting: ErrorReporting = {
  init() {},
  setUser() {},
  captureException(error, context) {
    reported.push({ kind: 'exception', text: String(error), context });
  },
  captureMessage(message, context) {
    reported.push({ kind: 'message', text: message, context });
  },
};

export default webErrorReporting;
