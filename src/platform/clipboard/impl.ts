// The asynchronous clipboard where the page may use it, else the older copy command.
import type { Clipboard } from './types';

/**
 * The copy command takes the page's current selection, so the text is put into a temporary,
 * invisible field and selected there.
 */
function copyWithCommand(text: string): void {
  const doc = globalThis.document;
  if (!doc?.body) throw new Error('The clipboard is not available');
  const field = doc.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  doc.body.appendChild(field);
  try {
    field.select();
    // A refused copy is told by a false result, turned into an error here; the field is removed
    // either way.
    if (!doc.execCommand('copy')) throw new Error('The clipboard is not available');
  } finally {
    doc.body.removeChild(field);
  }
}

const webClipboard: Clipboard = {
  async setString(text) {
    try {
      // Where the page has no `navigator.clipboard`, this line throws as well, so a missing API
      // and a refused write both lead to the copy command.
      await globalThis.navigator.clipboard.writeText(text);
    } catch {
      copyWithCommand(text);
    }
  },
};

export default webClipboard;
