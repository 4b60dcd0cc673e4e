// Scissors cutting along a dashed line: the empty list of the user's clips. Drawn in its own
// units from the top left, filled with the brand ramp; a larger canvas does not scale it.
import Svg, { Circle, Defs, LinearGradient, Path, Stop, type SvgProps } from 'react-native-svg';

import { BRAND_RAMP } from './BrandArt';

import { useDrawingId } from './useDrawingId';

export function Clip(props: SvgProps) {
  const id = useDrawingId('clip');
  return (
    <Svg width={80} height={64} fill="none" {...props}>
      <Defs>
        <LinearGradient
          id={id('ramp')}
          x1={78}
          y1={2}
          x2={4}
          y2={62}
          gradientUnits="userSpaceOnUse"
        >
          {BRAND_RAMP.map((stop) => (
            <Stop key={stop.offset} offset={stop.offset} stopColor={stop.color} />
          ))}
        </LinearGradient>
      </Defs>
      <Path
        d="M2 44h8M16 44h8M30 44h8M44 44h8M58 44h8M72 44h6"
        stroke={`url(#${id('ramp')})`}
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Path
        d="M26 24L70 6c2-.8 4 .4 4 2.3 0 1-.5 1.9-1.4 2.4L33 30z"
        fill={`url(#${id('ramp')})`}
      />
      <Path
        d="M26 30l46 14c2 .6 3 2.6 2.2 4.4-.6 1.3-2 2-3.4 1.7L32 38z"
        fill={`url(#${id('ramp')})`}
      />
      <Circle cx={17} cy={20} r={9} stroke={`url(#${id('ramp')})`} strokeWidth={4} />
      <Circle cx={17} cy={38} r={9} stroke={`url(#${id('ramp')})`} strokeWidth={4} />
      <Circle cx={29} cy={29} r={2.5} fill={`url(#${id('ramp')})`} />
    </Svg>
  );
}
