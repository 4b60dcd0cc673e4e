/*
 * Passes failures to Sentry, but only after init() has had a DSN and been enabled; until then the
 * other calls are dropped.
 */
import * as Sentry from '@sentry/react-native';

import type { ErrorReporting } from './types';

let started = false;

const nativeErrorReporting: ErrorReporting = {
  init({ dsn, environment, enabled }) {
    if (!dsn || !enabled) return;
    Sentry.init({ dsn, environment, debug: false, enabled });
    started = true;
  },
  setUser(user) {
    // Numeric ids become strings, 7 to "7"; null clears the user.
    if (started) Sentry.setUser(user ? { id: user.id?.toString(), email: user.email } : null);
  },
  captureException(error, context) {
    if (started) Sentry.captureException(error, context ? { extra: context } : undefined);
  },
  captureMessage(message, context) {
    if (started) Sentry.captureMessage(message, context ? { extra: context } : undefined);
  },
};

export default nativeErrorReporting;
