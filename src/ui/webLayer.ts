// Animated elements in the browser without the animated view: the element the platform's view
// makes (the same element, classes and inline styles, its styles given inline as an animated view
// hands them on), whose styles the animation writes straight onto it, as the animation library's
// browser build does for its views. It spares the animated view, the platform view inside it and
// their set-up for each element.
import { useCallback, useRef, type ReactElement, type ReactNode } from 'react';
import { I18nManager, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
// The browser build's own element maker (what its views draw with).
import { unstable_createElement as createElement } from 'react-native-web';
import { platformView } from './components/platformView';

// Numbers the page reads without a unit; any other number is in pixels.
const UNITLESS = /^(?:opacity|zIndex|flex|scale[XY]?)$/;

const withUnit = (name: string, value: unknown) =>
  typeof value === 'number' && !UNITLESS.test(name) ? `${value}px` : String(value);

/** A transform list as the page's transform text: "translateX(412px) scale(0.8)". */
export function transformText(transform: readonly Record<string, unknown>[]): string {
  return transform
    .map((step) => {
      const [name] = Object.keys(step);
      return `${name}(${withUnit(name, step[name])})`;
    })
    .join(' ');
}

/** Writes an animated style onto an element, as the animation library's browser build does. */
export function writeStyle(node: HTMLElement | null, style: ViewStyle): void {
  if (!node) return;
  const target = node.style as unknown as Record<string, string>;
  for (const [name, value] of Object.entries(style)) {
    if (value === undefined) continue;
    // A list is a transform (the only style given as one).
    target[name] = Array.isArray(value)
      ? transformText(value as Record<string, unknown>[])
      : withUnit(name, value);
  }
}

export interface LayerProps {
  style: StyleProp<ViewStyle>;
  /** Out of the screen reader's reach. */
  hidden?: boolean;
  pointerEvents?: 'box-none' | 'none';
  testID?: string;
  children?: ReactNode;
}

/** The element an animated view makes, kept by `keep` for the animation to write on. */
export function layerElement(
  { style, hidden, ...rest }: LayerProps,
  keep: (node: HTMLElement | null) => void,
): ReactElement {
  return createElement(
    'div',
    {
      ...rest,
      ...(hidden ? { 'aria-hidden': true } : null),
      ref: keep,
      style: [platformView.view$raw, StyleSheet.flatten(style)],
    },
    { writingDirection: I18nManager.getConstants().isRTL ? 'rtl' : 'ltr' },
  );
}

/** An element's handle for the animation to write on, kept outside the drawing. */
export function useNode() {
  const node = useRef<HTMLElement | null>(null);
  const keep = useCallback((element: HTMLElement | null) => {
    node.current = element;
  }, []);
  return [node, keep] as const;
}
