/*
 * In-memory feedback service for tests. The app side calls the Feedback methods, which record what
 * they were given, while a test uses the extra members to push unread counts, make calls fail or
 * change answers. All of it is module-level state, so it carries over between tests until reset()
 * is called.
 */
import type { Feedback, FeedbackConfig } from './types';

type Call = 'register' | 'presentMessageCenter' | 'setPersonEmail';

const registrations: FeedbackConfig[] = [];
const engaged: string[] = [];
let messageCenterOpened = 0;
let personEmail: string | null = null;
let unreadHandler: ((count: number) => void) | null = null;
let canShowMessageCenter = true;
/**
 * Names added here keep failing until reset(); engage() is not among the calls that can be made to
 * fail.
 */
const failing = new Set<Call>();

function check(call: Call): void {
  if (failing.has(call)) throw new Error(`Apptentive ${call} failed`);
}

export const fakeFeedback: Feedback & {
  registrations: FeedbackConfig[];
  engaged: string[];
  readonly messageCenterOpened: number;
  readonly personEmail: string | null;
  readonly hasUnreadHandler: boolean;
  /** Reports a new unread-message count, as the service does. */
  emitUnreadCount(count: number): void;
  /** Makes the named calls fail (`presentMessageCenter` then answers false, as the service does). */
  fail(...calls: Call[]): void;
  setCanShowMessageCenter(value: boolean): void;
  reset(): void;
} = {
  registrations,
  engaged,
  // Getters, so that a test reads the current value and not the one from when the object was
  // built.
  get messageCenterOpened() {
    return messageCenterOpened;
  },
  get personEmail() {
    return personEmail;
  },
  get hasUnreadHandler() {
    return unreadHandler !== null;
  },
  async register(config) {
    // Recorded before the failure check, so a registration made to fail still counts as an
    // attempt.
    registrations.push(config);
    check('register');
    // Without a key or a signature the answer is false, not an error.
    return Boolean(config.apiKey && config.apiSignature);
  },
  setUnreadMessageCountHandler(handler) {
    unreadHandler = handler;
  },
  async engage(event) {
    engaged.push(event);
    return false;
  },
  async presentMessageCenter() {
    // Answers false instead of throwing, and the opened count stays as it was.
    if (failing.has('presentMessageCenter')) return false;
    messageCenterOpened++;
    return true;
  },
  async setPersonEmail(email) {
    // Checked first, so a failed call leaves the earlier address in place.
    check('setPersonEmail');
    personEmail = email;
  },
  async canShowMessageCenter() {
    return canShowMessageCenter;
  },
  emitUnreadCount(count) {
    // Does nothing while no handler is set.
    unreadHandler?.(count);
  },
  fail(...calls) {
    for (const call of calls) failing.add(call);
  },
  setCanShowMessageCenter(value) {
    canShowMessageCenter = value;
  },
  reset() {
    registrations.length = 0;
    engaged.length = 0;
    messageCenterOpened = 0;
    personEmail = null;
    unreadHandler = null;
    canShowMessageCenter = true;
    failing.clear();
  },
};

export default fakeFeedback;
