// The frame of the illustrations drawn as a mask: the artwork, drawn in white (shown) and black
// (cut out), masks a rectangle filled with the brand ramp. A drawing may put a gradient of its
// own under the ramp, which then lies over it partly see-through.
import type { ReactElement, ReactNode } from 'react';
import Svg, { Defs, LinearGradient, Mask, Rect, Stop, type SvgProps } from 'react-native-svg';

import { DECORATIVE } from './decorative';
import { useDrawingId } from './useDrawingId';

export const BRAND_RAMP = [
  { offset: '0', color: '#228FE3' },
  { offset: '0.50617', color: '#0072D8' },
  { offset: '1', color: '#005DB3' },
] as const;

/** A gradient's line in the view box's units: x1, y1, x2, y2. */
type Line = readonly [number, number, number, number];

export interface MaskedArtProps extends SvgProps {
  /** The drawing's name, the stem of its mask and gradient ids. */
  name: string;
  /** The view box, also the drawn size unless `width` / `height` say otherwise. */
  box: readonly [number, number];
  /** Drawn in white (shown) and black (cut out) inside the mask. */
  art: ReactNode;
  /** The brand ramp's line, from its lightest end to its darkest, and how opaque it lies. */
  ramp: { line: Line; opacity?: number };
  /** The drawing's own gradient under the ramp: the stem of its id, its line and its two colours. */
  under?: { part: string; line: Line; from: string; to: string };
}

function Gradient({ id, line, stops }: { id: string; line: Line; stops: ReactElement[] }) {
  const [x1, y1, x2, y2] = line;
  return (
    <LinearGradient id={id} x1={x1} y1={y1} x2={x2} y2={y2} gradientUnits="userSpaceOnUse">
      {stops}
    </LinearGradient>
  );
}

export function MaskedArt({ name, box, art, ramp, under, ...rest }: MaskedArtProps) {
  const [width, height] = box;
  const id = useDrawingId(name);
  const fills = under ? [id(under.part), id('ramp')] : [id('ramp')];
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} fill="none" {...rest}>
      <Defs>
        {under ? (
          <Gradient
            id={id(under.part)}
            line={under.line}
            stops={[
              <Stop key="0" offset="0" stopColor={under.from} />,
              <Stop key="1" offset="1" stopColor={under.to} />,
            ]}
          />
        ) : null}
        <Gradient
          id={id('ramp')}
          line={ramp.line}
          stops={BRAND_RAMP.map((stop) => (
            <Stop
              key={stop.offset}
              offset={stop.offset}
              stopColor={stop.color}
              stopOpacity={ramp.opacity}
            />
          ))}
        />
        <Mask id={id('mask')} x={0} y={0} width={width} height={height} maskUnits="userSpaceOnUse">
          <Rect x={0} y={0} width={width} height={height} fill="#000000" />
          {art}
        </Mask>
      </Defs>
      {fills.map((fill) => (
        <Rect
          key={fill}
          x={0}
          y={0}
          width={width}
          height={height}
          fill={`url(#${fill})`}
          mask={`url(#${id('mask')})`}
        />
      ))}
    </Svg>
  );
}

export interface BrandArtProps extends SvgProps {
  /** The drawing's name, the stem of its mask and ramp ids. */
  name: string;
  /** The drawn size, also the view box. */
  box: readonly [number, number];
  /** Drawn in white (shown) and black (cut out) inside the mask. */
  art: ReactNode;
}

/** The mask's inks: white shows the ramp, black cuts it out. */
export const SHOWN = '#FFFFFF';
export const CUT = '#000000';

/** The outline illustrations: the ramp alone, lightest at the top right and darkest at the bottom left. */
export function BrandArt({ box, ...rest }: BrandArtProps) {
  const [width, height] = box;
  return (
    <MaskedArt
      box={box}
      ramp={{ line: [width * 0.95, height * 0.02, width * 0.08, height * 0.98] }}
      {...DECORATIVE}
      {...rest}
    />
  );
}

/** An outline illustration as a component: its name, its view box and its mask artwork. */
export function brandDrawing(name: string, box: readonly [number, number], art: ReactNode) {
  function Drawing(props: SvgProps) {
    return <BrandArt name={name} box={box} {...props} art={art} />;
  }
  return Drawing;
}
