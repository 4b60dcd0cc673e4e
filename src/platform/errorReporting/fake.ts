/*
 * Error reporting for tests: it sends nothing and keeps each call in module-level state for a test
 * to read. Calls are recorded whatever init() was given, and reset() clears it all between tests.
 */
import type { ErrorReporting, ReportedUser } from './types';

type Entry = {
  kind: 'exception' | 'message';
  error?: unknown;
  message?: string;
  context?: Record<string, unknown>;
};

const reported: Entry[] = [];
const inits: { dsn: string; environment: string; enabled: boolean }[] = [];
let user: ReportedUser | null = null;

export const fakeErrorReporting: ErrorReporting & {
  reported: Entry[];
  inits: typeof inits;
  readonly user: ReportedUser | null;
  reset(): void;
} = {
  reported,
  inits,
  // A getter, because the variable is reassigned and a copied value would go stale.
  get user() {
    return user;
  },
  init(options) {
    inits.push(options);
  },
  setUser(u) {
    user = u;
  },
  captureException(error, context) {
    reported.push({ kind: 'exception', error, context });
  },
  captureMessage(message, context) {
    reported.push({ kind: 'message', message, context });
  },
  reset() {
    // Emptied in place, since the exported object shares this array.
    reported.length = 0;
    inits.length = 0;
    user = null;
  },
};

export default fakeErrorReporting;
