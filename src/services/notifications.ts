// The notices the content server keeps for the user: loading them, the dialog that lists them,
// deleting them all on the device, and what pressing one does.
import { runNotificationAction } from '../app/notifications';
import { lectureIdOf, type NotificationAction } from '../app/notificationTypes';
import { logger } from '../logger';
import { APIClient } from '../net/APIClient';
import { withQuery } from '../net/query';
import { badge } from '../platform/badge';
import { dialogs } from '../platform/dialogs';
import { play } from '../player/play';
import { isRecord } from '../state/list';
import { newRequest } from '../state/newest';
import type { AppThunk } from '../state/types';
import type { Id } from './records';

export const NOTICES_SUBJECT = 'notifications';

/**
 * Loads the notices since the last load. The access time moves only when the server answered,
 * and to the moment this load started, so notices made while it ran come with the next load.
 */
export function getNotifications(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const request = newRequest(NOTICES_SUBJECT);
    const startedAt = new Date().toISOString();
    const since = getState().notifications.dateLastAccessed;
    dispatch({ type: 'LOADING_NOTIFICATIONS', payload: true });
    try {
      const answer = await APIClient.get(withQuery('/notifications', { date_start: since }));
      // A load sent since asked from the same time and brings these notices too.
      if (!request.current()) return;
      if (!answer.ok) {
        logger.warn(`The notices were refused (${answer.status})`);
        return;
      }
      if (isRecord(answer.data)) dispatch({ type: 'LOADED_NOTIFICATIONS', payload: answer.data });
      dispatch({ type: 'DATE_LAST_ACCESSED', payload: startedAt });
    } catch (error) {
      logger.warn('Loading the notices failed', error);
    } finally {
      if (request.finish()) dispatch({ type: 'LOADING_NOTIFICATIONS', payload: false });
    }
  };
}

export function setVisibleNotificationModal(visible: boolean): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: 'SET_SHOW_NOTIFICATIONS_MODAL', payload: visible });
  };
}

/** Empties the list on the device (the server is not told) and clears the icon's badge. */
export function deleteAllNotifications(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    badge.setCount(0).catch((error) => logger.warn('Clearing the badge failed', error));
    dispatch({ type: 'DELETE_ALL_NOTIFICATIONS' });
  };
}

export interface PressedNotification {
  id: Id;
  type?: string;
  lectureId?: unknown;
  title?: string;
  message?: string;
  lectureTitle?: string;
}

const ROUTES: Record<string, NotificationAction> = {
  tempthree: { kind: 'storePage' },
  tempfour: { kind: 'navigate', route: 'Donate' },
  tempfive: { kind: 'messageCenter' },
  tempsix: { kind: 'navigate', route: 'Live' },
};

/** A pressed notice: the dialog closes, the badge goes down by one, its action runs, it is read. */
export function notificationActionHandler(notice: PressedNotification): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    await dispatch(setVisibleNotificationModal(false));
    const { badgeCount } = getState().notifications;
    if (badgeCount > 0) {
      badge
        .setCount(badgeCount - 1)
        .catch((error) => logger.warn('Setting the badge failed', error));
      dispatch({ type: 'DECREMENT_BADGE_COUNT' });
    }
    try {
      const { type } = notice;
      if (type === 'temptwo') {
        void dialogs
          .alert(notice.title ?? '', notice.message, [
            { text: 'Ok', onPress: () => void dispatch(setVisibleNotificationModal(false)) },
          ])
          .catch((error) => logger.warn('The notice alert failed', error));
      } else if (type === 'tempseven') {
        if (!getState().account.loggedIn) {
          await runNotificationAction({ kind: 'navigate', route: 'Get Started' });
        }
      } else if (type && ROUTES[type]) {
        await runNotificationAction(ROUTES[type], dispatch);
      } else if (type !== 'tempone') {
        const lectureId = lectureIdOf(notice.lectureId);
        if (lectureId) {
          await dispatch(play({ lecture: { id: lectureId, title: notice.lectureTitle ?? '' } }));
        }
      }
    } catch (error) {
      logger.error('A notice could not be acted on', error);
    } finally {
      dispatch({ type: 'ALREADY_VIEWED_NOTIFICATION', payload: notice.id });
    }
  };
}
