// Turning HTML titles into plain text for display (the result is never rendered as HTML).
import { decode } from 'html-entities';

/** Removes every "<…>" tag. Only for text that is shown as text. */
export function _unsafeStripHtml(text: string): string {
  return text.replace(/<[^>]+>/g, '');
}

/** Decodes every HTML entity: named, decimal and hexadecimal, astral characters included. */
export function decodeHtmlEntities(text: string): string {
  return decode(text, { level: 'html5' });
}
