// Turning HTML titles into plain text for display (the result is never rendered as HTML).
// The decoder is the one the HTML renderer's parser already brings into the bundle. That parser
// takes the package's CommonJS build; an ES import would resolve to its ES build and bundle the
// same tables twice, so it is required here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { decodeHTML } = require('entities') as typeof import('entities');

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
