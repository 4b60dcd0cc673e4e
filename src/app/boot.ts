// Steps taken once when the app's main module loads, before the root component is registered.
import { APIClient, setSignOutHandler } from '../net/APIClient';
import { logout } from '../services/account';
import { store, storeReady } from '../state/store';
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

  // No request leaves before the stored session is back in the client: a signed-in start would
  // otherwise begin with requests the server refuses and that are then repeated.
  APIClient.holdUntil(storeReady.then(adoptStoredSession));
}

function adoptStoredSession(): void {
  const { token, expiration } = store.getState().account;
  if (token && !APIClient.auth.token) APIClient.setAuthRequestToken(token, expiration);
}
