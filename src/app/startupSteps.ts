// The start-up steps Main runs at mount and again whenever the sign-in or the weekly-portion
// auto-detection changes. Returns the clean-up that removes this run's listeners.
import { logger } from '../logger';
import { badge } from '../platform/badge';
import { israel } from '../platform/israel';
import { push } from '../platform/push';
import { applyWomenOnlyRuleToPlayer } from '../player/womenOnlyAfterSignOut';
import { getAccountInfo } from '../services/account';
import { addUserMobiles, incrementBadgeCount } from '../services/devices';
import { setDynamicParashahIsIsrael } from '../services/settings';
import type { AppDispatch, RootState } from '../state/types';
import { loadApptentive } from './feedback';
import { cancelHangingDownloads } from './hangingDownloads';
import {
  actOnLaunchingTap,
  actOnTap,
  grantNotificationPermission,
  handleNotification,
} from './notifications';

export function runStartupSteps(dispatch: AppDispatch, getState: () => RootState): () => void {
  void badge.setCount(0).catch((error) => logger.debug('Badge reset failed', error));
  void dispatch(loadApptentive());
  void dispatch(cancelHangingDownloads());
  // The class loaded before the restart follows the women-only rule of the account as it is now.
  void dispatch(applyWomenOnlyRuleToPlayer());
  void grantNotificationPermission().catch((error) =>
    logger.debug('Notification permission step failed', error),
  );

  const listeners = [
    push.addPushTokenListener((token) => {
      if (!token) return;
      dispatch(addUserMobiles(token)).catch((error) =>
        logger.debug('Device registration failed', error),
      );
    }),
    push.addNotificationReceivedListener((notification) => {
      void dispatch(incrementBadgeCount());
      const data = notification.request.content.data;
      if (data) handleNotification(data, getState().account.loggedIn);
    }),
    push.addNotificationResponseListener((response) => {
      void dispatch(actOnTap(response, getState));
    }),
  ];
  // The tap that started the app reaches no listener: it is read here, and acted on as any tap
  // (once per notification: a second read of the same tap is dropped by its identifier).
  void dispatch(actOnLaunchingTap(getState)).catch((error) =>
    logger.error('The notification that started the app could not be read', error),
  );

  const { account, settings } = getState();
  if (account.loggedIn) {
    void dispatch(
      getAccountInfo({
        token: account.token,
        expiration: account.expiration,
        signInMessageWithEmail: true,
      }),
    );
  }
  if (settings.dynamicParashahAutodetect) {
    void israel
      .isInIsrael()
      .then((inIsrael) => dispatch(setDynamicParashahIsIsrael(inIsrael)))
      .catch((error) => logger.debug('Israel detection failed', error));
  }

  return () => listeners.forEach((listener) => listener.remove());
}
