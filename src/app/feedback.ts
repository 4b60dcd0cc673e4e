/*
 * Registers with the feedback service, then passes each unread count it reports to the store. The
 * handler is set only after the registration attempt has ended, and also when that attempt failed,
 * because the error is caught and logged.
 */
import { config } from '../config';
import { logger } from '../logger';
import { feedback } from '../platform/feedback';
import { setUnreadMessageCount } from '../services/settings';
import type { AppThunk } from '../state/types';

/** Registers with the in-app feedback service and follows its unread-message count. */
export function loadApptentive(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      await feedback.register({
        apiKey: config.apptentiveKey,
        apiSignature: config.apptentiveSignature,
      });
    } catch (error) {
      logger.debug('Feedback service registration failed', error);
    }
    feedback.setUnreadMessageCountHandler((count) => {
      void dispatch(setUnreadMessageCount(count));
    });
  };
}
