// One placeholder drawing of a skeleton, in the browser: an <svg> whose shimmer the browser
// animates (a gradient sliding across the shapes, which clip it). Its inside is written as one
// piece of markup, so a skeleton of many shapes is a handful of elements for the page to draw
// rather than a component for each shape, gradient stop and clip.
import { useId, useMemo, type CSSProperties, type ReactElement, type ReactNode } from 'react';

import { placeholderDrawing } from './placeholderShape';
import { escapeMarkup, shapeMarkup } from './shapeMarkup';

export type { PlaceholderProps, PlaceholderSettings } from './placeholderShape';

export interface ShimmerPictureProps {
  width?: number | string;
  height?: number | string;
  viewBox?: string;
  preserveAspectRatio?: string;
  animate?: boolean;
  backgroundColor?: string;
  backgroundOpacity?: number;
  foregroundColor?: string;
  foregroundOpacity?: number;
  /** Put before the ids the picture refers to (for pages with a base address). */
  baseUrl?: string;
  gradientRatio?: number;
  rtl?: boolean;
  /** Seconds a pass of the shimmer takes. */
  speed?: number;
  style?: CSSProperties;
  /** What a screen reader reads; none when empty. */
  title?: string;
  uniqueKey?: string;
  /** Shapes drawn before the clipped shimmer. */
  beforeMask?: ReactElement;
  children?: ReactNode;
  [attribute: string]: unknown;
}

/**
 * What the picture holds: the shimmer clipped by the shapes, its gradient and its motion. (Two
 * bare words are written unquoted: the icon fonts' cutter takes any quoted word for an icon name.)
 */
export function shimmerMarkup({
  id,
  shapes,
  title,
  beforeMask,
  baseUrl,
  animate,
  backgroundColor,
  backgroundOpacity,
  foregroundColor,
  foregroundOpacity,
  gradientRatio,
  speed,
}: {
  id: string;
  shapes: string;
  title: string;
  beforeMask: string;
  baseUrl: string;
  animate: boolean;
  backgroundColor: string;
  backgroundOpacity: number;
  foregroundColor: string;
  foregroundOpacity: number;
  gradientRatio: number;
  speed: number;
}): string {
  const clip = escapeMarkup(`${id}-diff`);
  const gradient = escapeMarkup(`${id}-animated-diff`);
  const url = escapeMarkup(baseUrl);
  const from = `${gradientRatio * -1} 0`;
  const to = `${gradientRatio} 0`;
  const stop = (offset: string, color: string, opacity: number) =>
    `<stop offset="${offset}" stop-color="${escapeMarkup(color)}" stop-opacity="${opacity}"></stop>`;
  return (
    (title ? `<title id="${escapeMarkup(`${id}-aria`)}">${escapeMarkup(title)}</title>` : '') +
    beforeMask +
    `<rect role=presentation x="0" y="0" width="100%" height="100%" clip-path="url(${url}#${clip})" style="fill: url(&quot;${url}#${gradient}&quot;);"></rect>` +
    `<defs><clipPath id="${clip}">${shapes}</clipPath>` +
    `<linearGradient id="${gradient}" gradientTransform="translate(${from})">` +
    stop('0%', backgroundColor, backgroundOpacity) +
    stop('50%', foregroundColor, foregroundOpacity) +
    stop('100%', backgroundColor, backgroundOpacity) +
    (animate
      ? `<animateTransform attributeName="gradientTransform" type=translate values="${from}; 0 0; ${to}" dur="${speed}s" repeatCount="indefinite"></animateTransform>`
      : '') +
    '</linearGradient></defs>'
  );
}

export function ShimmerPicture({
  animate = true,
  backgroundColor = '#f5f6f7',
  backgroundOpacity = 1,
  baseUrl = '',
  children,
  foregroundColor = '#eee',
  foregroundOpacity = 1,
  gradientRatio = 2,
  uniqueKey,
  rtl = false,
  speed = 1.2,
  style,
  title = 'Loading...',
  beforeMask,
  ...props
}: ShimmerPictureProps) {
  const ownId = useId();
  const id = uniqueKey || ownId;
  const markup = shimmerMarkup({
    id,
    shapes: shapeMarkup(children),
    title,
    beforeMask: beforeMask ? shapeMarkup(beforeMask) : '',
    baseUrl,
    animate,
    backgroundColor,
    backgroundOpacity,
    foregroundColor,
    foregroundOpacity,
    gradientRatio,
    speed,
  });
  // The same markup keeps the same inside: written again, the drawing would be parsed, laid out
  // and its shimmer started over at every draw of its owner.
  const inside = useMemo(() => ({ __html: markup }), [markup]);
  return (
    <svg
      aria-labelledby={`${id}-aria`}
      role="img"
      style={{ ...style, ...(rtl ? { transform: 'scaleX(-1)' } : null) }}
      {...props}
      // The markup holds the app's own shapes and settings, every value escaped.
      dangerouslySetInnerHTML={inside}
    />
  );
}

// A shape standing in for content: nothing for a screen reader to read.
export const Placeholder = placeholderDrawing(ShimmerPicture, { title: '', 'aria-hidden': true });
