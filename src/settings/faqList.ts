// The stored help entries as the screen lists them, and which one a press leaves open.
import type { FaqEntry } from '../services/records';

export const NONE_OPEN = -1;

/** The entries of the stored value; a value that is not a list shows none. */
export function faqEntries(value: unknown): FaqEntry[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (entry): entry is FaqEntry => typeof entry === 'object' && entry !== null && 'id' in entry,
  );
}

/** A press opens a closed entry (closing the open one) and closes the open entry. */
export function openAfterPress(openId: FaqEntry['id'] | typeof NONE_OPEN, pressed: FaqEntry['id']) {
  return String(openId) === String(pressed) ? NONE_OPEN : pressed;
}

/** A text field that shows: present and not empty. */
export function shown(text: unknown): text is string {
  return typeof text === 'string' && text.length > 0;
}
