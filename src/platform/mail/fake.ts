/*
 * Stands in for the mail service in tests: it keeps composed drafts and counts inbox openings in
 * module state, which lasts until `reset`. Calls named through `fail` throw until then.
 */
import type { Mail, MailDraft } from './types';

const drafts: MailDraft[] = [];
let inboxOpened = 0;
let available = true;
const failing = new Set<'compose' | 'openInbox'>();

export const fakeMail: Mail & {
  drafts: MailDraft[];
  readonly inboxOpened: number;
  setAvailable(value: boolean): void;
  fail(...calls: ('compose' | 'openInbox')[]): void;
  reset(): void;
} = {
  drafts,
  get inboxOpened() {
    return inboxOpened;
  },
  async isAvailable() {
    return available;
  },
  async compose(draft) {
    // Thrown before the push, so a failed draft is not recorded.
    if (failing.has('compose')) throw new Error('No mail app is set up on this device');
    drafts.push(draft);
  },
  async openInbox() {
    if (failing.has('openInbox')) throw new Error('No mail app is set up on this device');
    inboxOpened++;
  },
  setAvailable(value) {
    available = value;
  },
  fail(...calls) {
    for (const call of calls) failing.add(call);
  },
  reset() {
    // Emptied in place, because `fakeMail.drafts` is this same array.
    drafts.length = 0;
    inboxOpened = 0;
    available = true;
    failing.clear();
  },
};

export default fakeMail;
