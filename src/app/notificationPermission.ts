// The notification permission, the device push token and the two Android channels.
import { logger } from '../logger';
import { deviceInfo } from '../platform/deviceInfo';
import { push, type PushChannelSettings, type PushPermissionStatus } from '../platform/push';

const channel = (name: string): PushChannelSettings => ({
  name,
  importance: 'max',
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#FF231F7C',
});

/** The channels the app posts to, created when missing. */
export const NOTIFICATION_CHANNELS: { id: string; settings: PushChannelSettings }[] = [
  { id: 'default', settings: channel('default') },
  { id: 'following', settings: channel('following') },
];

const allows = (status: PushPermissionStatus) => status === 'granted' || status === 'provisional';

/** A question about the permission that fails counts as no. */
async function allowed(ask: () => Promise<PushPermissionStatus>): Promise<boolean> {
  try {
    return allows(await ask());
  } catch (error) {
    logger.debug('The notification permission could not be read', error);
    return false;
  }
}

async function createMissingChannels(): Promise<void> {
  const existing = await Promise.all(NOTIFICATION_CHANNELS.map(({ id }) => push.getChannel(id)));
  NOTIFICATION_CHANNELS.forEach(({ id, settings }, index) => {
    if (existing[index]) return;
    void push
      .createChannel(id, settings)
      .catch((error) =>
        logger.error(`The notification channel "${id}" could not be created`, error),
      );
  });
}

/**
 * Asks for the notification permission when it is missing; on a physical device with permission,
 * creates the missing channels and reads the device push token (which may fail). Resolves to the token, or to
 * nothing without permission or on an emulator.
 */
export async function grantNotificationPermission(): Promise<string | undefined> {
  let granted = await allowed(() => push.getPermission());
  if (!granted) granted = await allowed(() => push.requestPermission());

  if (!deviceInfo.isDevice) {
    logger.debug('Oops! Unsupported device!');
    return undefined;
  }
  if (!granted) {
    logger.debug('Oops! No permission granted!');
    return undefined;
  }

  // The channels come first: they are needed whether or not the token can be had.
  try {
    await createMissingChannels();
  } catch (error) {
    logger.error('The notification channels could not be read', error);
  }
  return push.getDevicePushToken();
}
