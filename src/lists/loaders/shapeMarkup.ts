// The markup of a placeholder drawing's shapes, for the browser's drawing, which writes its whole
// picture at once instead of drawing each shape as a component.
import { Fragment, isValidElement, type ReactNode } from 'react';

import { Circle, Rect } from './shapes';

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** A text made safe for an attribute value or an element's text. */
export function escapeMarkup(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

const ATTRIBUTE_NAME = /^[A-Za-z][A-Za-z0-9-]*$/;

/** The attributes of an element's props, in their order: plain values only, names checked. */
export function attributes(props: Record<string, unknown>): string {
  let out = '';
  for (const [name, value] of Object.entries(props)) {
    if (name === 'children' || !ATTRIBUTE_NAME.test(name)) continue;
    if (typeof value !== 'string' && typeof value !== 'number') continue;
    out += ` ${name}="${escapeMarkup(String(value))}"`;
  }
  return out;
}

// Each shape's opening tag.
const TAGS = new Map<unknown, string>([
  [Rect, '<rect'],
  [Circle, '<circle'],
]);

/**
 * The markup of the shapes among `node` (rectangles and circles, in lists and fragments at any
 * depth); anything else is left out.
 */
export function shapeMarkup(node: ReactNode): string {
  if (Array.isArray(node)) return node.map(shapeMarkup).join('');
  if (!isValidElement<Record<string, unknown>>(node)) return '';
  if (node.type === Fragment) return shapeMarkup(node.props.children as ReactNode);
  const open = TAGS.get(node.type);
  return open ? `${open}${attributes(node.props)}></${open.slice(1)}>` : '';
}
