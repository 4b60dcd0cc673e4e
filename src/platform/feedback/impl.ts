// The feedback service has no browser SDK. The browser build records what the app asked of it
// in window.__kestrovaFeedback, where browser tests can also push an unread-message count.
import { exposeForBrowserTests } from '../browserTestHooks';
import type { Feedback } from './types';

let unreadHandler: ((count: number) => void) | null = null;

const recorded = exposeForBrowserTests('__kestrovaFeedback', {
  engaged: [] as string[],
  messageCenterOpened: 0,
  personEmail: null as string | null,
  emitUnreadCount(count: number) {
    unreadHandler?.(count);
  },
});

const webFeedback: Feedback = {
  async register() {
    return false;
  },
  setUnreadMessageCountHandler(handler) {
    unreadHandler = handler;
  },
  async engage(event) {
    recorded.engaged.push(event);
    return false;
  },
  async presentMessageCenter() {
    recorded.messageCenterOpened++;
    return false;
  },
  async setPersonEmail(email) {
    recorded.personEmail = email;
  },
  async canShowMessageCenter() {
    return false;
  },
};

export default webFeedback;
