// The frame of the outline illustrations: the artwork is a mask over a rectangle filled with the
// brand ramp, lightest at the top right and darkest at the bottom left.
import type { ReactNode } from 'react';
import Svg, { Defs, LinearGradient, Mask, Rect, Stop, type SvgProps } from 'react-native-svg';

import { useDrawingId } from './useDrawingId';

export const BRAND_RAMP = [
  { offset: '0', color: '#228FE3' },
  { offset: '0.50617', color: '#0072D8' },
  { offset: '1', color: '#005DB3' },
] as const;

export interface BrandArtProps extends SvgProps {
  /** The drawing's name, the stem of its mask and ramp ids. */
  name: string;
  /** The drawn size, also the view box. */
  box: readonly [number, number];
  /** Drawn in white (shown) and black (cut out) inside the mask. */
  art: ReactNode;
}

export function BrandArt({ name, box, art, ...rest }: BrandArtProps) {
  const [width, height] = box;
  const id = useDrawingId(name);
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      fill="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      {...rest}
    >
      <Defs>
        <LinearGradient
          id={id('ramp')}
          x1={width * 0.95}
          y1={height * 0.02}
          x2={width * 0.08}
          y2={height * 0.98}
          gradientUnits="userSpaceOnUse"
        >
          {BRAND_RAMP.map((stop) => (
            <Stop key={stop.offset} offset={stop.offset} stopColor={stop.color} />
          ))}
        </LinearGradient>
        <Mask id={id('mask')} x={0} y={0} width={width} height={height} maskUnits="userSpaceOnUse">
          <Rect x={0} y={0} width={width} height={height} fill="#000000" />
          {art}
        </Mask>
      </Defs>
      <Rect
        x={0}
        y={0}
        width={width}
        height={height}
        fill={`url(#${id('ramp')})`}
        mask={`url(#${id('mask')})`}
      />
    </Svg>
  );
}
