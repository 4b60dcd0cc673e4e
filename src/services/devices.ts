// Registering the device with the content server (its push token, the app version, the account and
// the notification preferences) and the badge counter of notifications that arrive while the app
// is open.
import { logger } from '../logger';
import { APIClient } from '../net/APIClient';
import { badge } from '../platform/badge';
import { deviceInfo } from '../platform/deviceInfo';
import type { AppThunk, RootState } from '../state/types';
import type { Id } from './records';

/** The body of POST "/users_mobiles". */
export interface DeviceRegistration {
  app_version: string;
  /** The device push token. */
  device_id: string;
  platform: 'android';
  /** The signed-in account; absent while nobody is signed in. */
  user_id?: Id;
  /** Preference keys, only after a preference change. */
  [preference: string]: unknown;
}

/** The notification preferences the user can change, sent as they change. */
export interface NotificationPreferences {
  kvr_updates?: boolean;
}

function registration(token: string, state: RootState): DeviceRegistration {
  const body: DeviceRegistration = {
    app_version: deviceInfo.nativeApplicationVersion ?? '',
    device_id: token,
    platform: 'android',
  };
  const { loggedIn, id } = state.account;
  if (loggedIn && id !== undefined && id !== null) body.user_id = id;
  return body;
}

async function register(body: DeviceRegistration): Promise<void> {
  const answer = await APIClient.post('/users_mobiles', body);
  if (!answer.ok) throw new Error(`The device registration was refused (${answer.status})`);
}

/**
 * Registers the stored push token again, with `extra` laid over the usual fields; does nothing
 * without a token. A failure is only logged.
 */
export function updateUserMobiles(extra: Record<string, unknown> = {}): AppThunk<Promise<void>> {
  return async (_dispatch, getState) => {
    const state = getState();
    const { token } = state.notifications;
    if (!token) return;
    try {
      await register({ ...registration(token, state), ...extra });
    } catch (error) {
      logger.error('The device registration failed', error);
    }
  };
}

/** Stores a new push token and registers it; a failed registration rejects (the token stays). */
export function addUserMobiles(token: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch({ type: 'SET_TOKEN', payload: token });
    await register(registration(token, getState()));
  };
}

/** Stores changed preferences and sends them with the device registration. */
export function setNotification(preferences: NotificationPreferences): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: 'NOTIFICATIONS', payload: preferences });
    await dispatch(updateUserMobiles({ ...preferences }));
  };
}

// Badge changes run one after another: each counts from the count the one before left, so two
// notices that arrive together count two.
let badgeSteps: Promise<void> = Promise.resolve();

/** One more notification arrived while the app was open: the icon's badge, then the counter. */
export function incrementBadgeCount(): AppThunk<Promise<void>> {
  return (dispatch, getState) => {
    const step = badgeSteps.then(async () => {
      try {
        await badge.setCount(getState().notifications.badgeCount + 1);
      } catch (error) {
        logger.error('Setting the app icon badge failed', error);
        return;
      }
      dispatch({ type: 'INCREMENT_BADGE_COUNT' });
    });
    badgeSteps = step;
    return step;
  };
}
