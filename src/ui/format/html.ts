// Turning HTML titles into plain text for display (the result is never rendered as HTML).
import { decodeHTML } from './entityDecoder';

/** Removes every "<…>" tag. Only for text that is shown as text. */
export function _unsafeStripHtml(text: string): string {
  return text.replace(/<[^>]+>/g, '');
}

/**
 * Decodes every HTML entity as a browser does in text: named (with the few old names that may go
 * without their ";"), decimal and hexadecimal, astral characters included.
 */
export function decodeHtmlEntities(text: string): string {
  return decodeHTML(text);
}
