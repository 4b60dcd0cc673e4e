// Steps taken once when the app's main module loads, before the root component is registered.
import { setSignOutHandler } from '../net/APIClient';
import { logout } from '../services/account';
import { store } from '../state/store';
import { config } from '../config';
import { errorReporting } from '../platform/errorReporting';
import { push } from '../platform/push';
import { splash } from '../platform/splash';

const CONSOLE_METHODS = ['info', 'log', 'warn', 'debug', 'error'] as const;

export function boot(): void {
  // The native splash stays up until the app's own splash picture has loaded.
  void Promise.resolve()
    .then(() => splash.preventAutoHide())
    .catch(() => undefined);

  // The shipped build logs nothing; development builds keep their console.
  if (!__DEV__) {
    // eslint-disable-next-line no-console -- silencing the console is the point here
    for (const method of CONSOLE_METHODS) console[method] = () => undefined;
  }

  push.setForegroundPresentation({
    shouldShowAlert: true,
    shouldPlaySound: true,
    shouldSetBadge: true,
  });

  errorReporting.init({ dsn: config.sentryDsn, environment: 'production', enabled: !__DEV__ });

  // A refused request with no valid stored session signs the user out.
  setSignOutHandler((message) => store.dispatch(logout(message)));
}
