// Push notifications while the app runs: the alert of one that arrives, and the actions of one the
// user taps, each tapped notification acted on once (its identifier is kept in the state file).
import { config } from '../config';
import { logger } from '../logger';
import { navigate, navigationRef } from '../navigation/navigationRef';
import { dialogs } from '../platform/dialogs';
import { feedback } from '../platform/feedback';
import { links } from '../platform/links';
import { push, type PushNotificationResponse } from '../platform/push';
import { play } from '../player/play';
import { setNotificationRequestIdentifier } from '../services/settings';
import type { AppDispatch, AppThunk, RootState } from '../state/types';
import {
  arrivalAlert,
  tapPlan,
  type IgnoredFields,
  type NotificationAction,
} from './notificationTypes';

export { grantNotificationPermission } from './notificationPermission';

/** Asks whether the address can be opened, then opens it whatever the answer. */
async function openNotificationUrl(url: string): Promise<void> {
  try {
    await links.canOpenURL(url).catch(() => false);
    await links.openURL(url);
  } catch (error) {
    logger.error(`The notification's address could not be opened: ${url}`, error);
  }
}

async function openStorePage(): Promise<void> {
  try {
    await links.openStorePage({
      appName: config.storeAppName,
      appStoreId: config.appStoreId,
      playStoreId: config.playStoreId,
      locale: 'en',
    });
  } catch (error) {
    logger.error('The store page could not be opened', error);
  }
}

async function openMessageCenter(): Promise<void> {
  try {
    if (!(await feedback.presentMessageCenter())) logger.error('The message center did not open');
  } catch (error) {
    logger.error('The message center could not be opened', error);
  }
}

/** Carries out a notification's action; failures are logged and dropped. */
export async function runNotificationAction(
  action: NotificationAction,
  dispatch?: AppDispatch,
): Promise<void> {
  switch (action.kind) {
    case 'openUrl':
      return openNotificationUrl(action.url);
    case 'storePage':
      return openStorePage();
    case 'messageCenter':
      return openMessageCenter();
    case 'navigate':
      navigate(action.route);
      return;
    case 'play':
      if (!dispatch) return;
      try {
        await dispatch(play({ lecture: { id: action.lectureId } }));
      } catch (error) {
        logger.error(`Lecture ${action.lectureId} of a notification could not be played`, error);
      }
  }
}

function logIgnored(ignored: IgnoredFields): void {
  if (ignored.url !== undefined) logger.warn('Ignored a notification address', ignored.url);
  if (ignored.lectureId !== undefined) {
    logger.warn('Ignored a notification lecture id', ignored.lectureId);
  }
}

/** Shows the in-app alert of a notification that arrived while the app runs (when it has a title). */
export function handleNotification(data: Record<string, unknown>, loggedIn: boolean): void {
  const alert = arrivalAlert(data, loggedIn);
  if (!alert) return;
  logIgnored(alert.ignored);
  const { action } = alert;
  void dialogs
    .alert(alert.title, alert.message, [
      {
        text: alert.buttonLabel,
        onPress: action ? () => void runNotificationAction(action) : undefined,
      },
    ])
    .catch((error) => logger.error('The notification alert failed', error));
}

function identifierOf(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * Handles a tapped notification (`data` with its request identifier as `id`): once per
 * identifier, its address opens, then its type's action runs.
 */
export function handleNotificationResponse(
  data: Record<string, unknown>,
  loggedIn: boolean,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const id = identifierOf(data.id);
    if (id !== undefined) {
      if (id === getState().settings.notificationRequestIdentifier) return;
      await dispatch(setNotificationRequestIdentifier(id));
    }
    const plan = tapPlan(data, loggedIn);
    logIgnored(plan.ignored);
    if (plan.url) void openNotificationUrl(plan.url);
    if (plan.action) await runNotificationAction(plan.action, dispatch);
  };
}

/** A tap on a notification, with the request identifier that makes it act only once. */
export function actOnTap(
  response: PushNotificationResponse,
  getState: () => RootState,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const { identifier, content } = response.notification.request;
    if (!content.data) return;
    await dispatch(
      handleNotificationResponse({ ...content.data, id: identifier }, getState().account.loggedIn),
    );
  };
}

/** How long a launching tap waits for the screens before it acts anyway. */
export const LAUNCH_TAP_WAIT_MS = 10000;

async function navigationReady(): Promise<void> {
  const until = Date.now() + LAUNCH_TAP_WAIT_MS;
  while (!navigationRef.isReady() && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Reads the tap that started the app, if any, and acts on it once the screens are there. */
export function actOnLaunchingTap(getState: () => RootState): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const response = await push.getLastNotificationResponse();
    if (!response) return;
    const { identifier } = response.notification.request;
    // Already acted on (by the tap listener, or by an earlier read): nothing to wait for.
    if (identifier === getState().settings.notificationRequestIdentifier) return;
    await navigationReady();
    await dispatch(actOnTap(response, getState));
    push.clearLastNotificationResponse();
  };
}
