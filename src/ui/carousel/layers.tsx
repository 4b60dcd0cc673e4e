// The moving parts of the carousel in the browser: plain page elements whose styles the animation
// writes straight onto them, as the animation library's browser build does for its animated views,
// without the animated view, the platform view inside it and their set-up for each element. The
// elements are the ones those views make (the same element, classes and inline styles).
import { useCallback, useRef, type ReactElement, type ReactNode } from 'react';
import { I18nManager, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useAnimatedReaction } from 'react-native-reanimated';
// The browser build's own element maker (what its views draw with).
import { unstable_createElement as createElement } from 'react-native-web';

import { Box } from '../components/Box';
import type { DotProps, SlideLayerProps } from './layerProps';
import { relativeOffset } from './pagerMath';

export type { DotProps, SlideLayerProps } from './layerProps';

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

interface LayerProps {
  style: StyleProp<ViewStyle>;
  hidden?: boolean;
  pointerEvents?: 'box-none';
  testID?: string;
  children?: ReactNode;
}

/** The element an animated view makes: its styles given inline, as that view hands them on. */
function layer(
  { style, hidden, ...rest }: LayerProps,
  ref: (node: HTMLElement | null) => void,
): ReactElement {
  return createElement(
    'div',
    {
      ...rest,
      ...(hidden ? { 'aria-hidden': true } : null),
      ref,
      style: [styles.view$raw, StyleSheet.flatten(style)],
    },
    { writingDirection: I18nManager.getConstants().isRTL ? 'rtl' : 'ltr' },
  );
}

function placed(
  index: number,
  at: number,
  count: number,
  loop: boolean,
  width: number,
  animation: SlideLayerProps['animation'],
): ViewStyle {
  'worklet';
  const offset = relativeOffset(index, at, count, loop);
  return animation ? animation(offset) : { transform: [{ translateX: offset * width }] };
}

/** An element's handle for the animation to write on, kept outside the drawing. */
function useNode() {
  const node = useRef<HTMLElement | null>(null);
  const keep = useCallback((element: HTMLElement | null) => {
    node.current = element;
  }, []);
  return [node, keep] as const;
}

/** A slide placed by its offset from the one in view. */
export function SlideLayer({
  index,
  count,
  loop,
  position,
  left,
  width,
  height,
  animation,
  inView,
  children,
}: SlideLayerProps): ReactElement {
  const [node, keepNode] = useNode();
  useAnimatedReaction(
    () => placed(index, position.get(), count, loop, width, animation),
    (style) => writeStyle(node.current, style),
    [index, count, loop, position, width, animation],
  );
  return layer(
    {
      // Only the slide in view is read out; the others are out of sight.
      hidden: !inView,
      pointerEvents: 'box-none',
      style: [
        styles.slide,
        { left, width, height },
        placed(index, position.get(), count, loop, width, animation),
      ],
      children,
    },
    keepNode,
  );
}

/** The plain dot's and the fill's opacities: the plain dot gives way under a full fill. */
function dotFills(index: number, at: number, count: number, loop: boolean): [number, number] {
  'worklet';
  const distance = Math.abs(relativeOffset(index, at, count, loop));
  return [Math.min(1, distance), Math.max(0, 1 - distance)];
}

/** A dot in the plain colour, and over it the same dot in the active colour, shown as its slide comes in. */
export function Dot({ index, count, loop, position, size, color, activeColor, testID }: DotProps) {
  const [plainNode, keepPlain] = useNode();
  const [fillNode, keepFill] = useNode();
  useAnimatedReaction(
    () => dotFills(index, position.get(), count, loop),
    ([plain, fill]) => {
      writeStyle(plainNode.current, { opacity: plain });
      writeStyle(fillNode.current, { opacity: fill });
    },
    [index, count, loop, position],
  );
  const [plain, fill] = dotFills(index, position.get(), count, loop);
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <Box style={round}>
      {layer(
        { style: [styles.layer, round, { backgroundColor: color }, { opacity: plain }] },
        keepPlain,
      )}
      {layer(
        {
          style: [styles.layer, round, { backgroundColor: activeColor }, { opacity: fill }],
          testID,
        },
        keepFill,
      )}
    </Box>
  );
}

const styles = StyleSheet.create({
  slide: { position: 'absolute', top: 0 },
  layer: { position: 'absolute', top: 0, left: 0 },
  // The platform view's own styles, as its browser build declares them (the same declarations
  // make the same class names).
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as unknown as ViewStyle,
});
