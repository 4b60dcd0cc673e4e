// A thumbs-up inside a circle: the follow sign-in prompts. The brand ramp lies over the same
// shape filled with a bright vertical gradient.
import Svg, {
  Circle,
  Defs,
  G,
  LinearGradient,
  Mask,
  Path,
  Rect,
  Stop,
  type SvgProps,
} from 'react-native-svg';

import { BRAND_RAMP } from './BrandArt';

import { useDrawingId } from './useDrawingId';

const RING =
  'M118.5 8C57.5 8 8 57.5 8 118.5S57.5 229 118.5 229 229 179.5 229 118.5 179.5 8 118.5 8zm0 16c52.2 0 94.5 42.3 94.5 94.5S170.7 213 118.5 213 24 170.7 24 118.5 66.3 24 118.5 24z';
const HAND =
  'M70 110h22v62H70zM100 110l22-40c3-6 10-8 15-4 5 3 7 9 5 15l-7 21h32c8 0 14 7 13 15l-6 38c-1 7-7 12-14 12h-60z';

export function GetNotifiedSvg(props: SvgProps) {
  const id = useDrawingId('notified');
  return (
    <Svg width={80} height={80} viewBox="0 0 237 237" fill="none" {...props}>
      <Defs>
        <LinearGradient
          id={id('bright')}
          x1={118}
          y1={229}
          x2={118}
          y2={8}
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset="0" stopColor="#006DF0" />
          <Stop offset="1" stopColor="#00E7F0" />
        </LinearGradient>
        <LinearGradient
          id={id('ramp')}
          x1={225}
          y1={10}
          x2={15}
          y2={228}
          gradientUnits="userSpaceOnUse"
        >
          {BRAND_RAMP.map((stop) => (
            <Stop
              key={stop.offset}
              offset={stop.offset}
              stopColor={stop.color}
              stopOpacity={0.85}
            />
          ))}
        </LinearGradient>
        <Mask id={id('mask')} x={0} y={0} width={237} height={237} maskUnits="userSpaceOnUse">
          <Rect width={237} height={237} fill="#000000" />
          <G fill="#FFFFFF">
            <Path d={RING} fillRule="evenodd" />
            <Path d={HAND} />
            <Circle cx={81} cy={160} r={4} fill="#000000" />
          </G>
        </Mask>
      </Defs>
      <Rect width={237} height={237} fill={`url(#${id('bright')})`} mask={`url(#${id('mask')})`} />
      <Rect width={237} height={237} fill={`url(#${id('ramp')})`} mask={`url(#${id('mask')})`} />
    </Svg>
  );
}
