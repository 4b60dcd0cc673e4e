// A phone with a bell on its screen, in the brand's blues: the picture of an empty notices list.
import Svg, {
  Circle,
  Defs,
  LinearGradient,
  Path,
  Rect,
  Stop,
  type SvgProps,
} from 'react-native-svg';

import { useDrawingId } from './useDrawingId';

export type PhoneProps = SvgProps;

export function Phone(props: PhoneProps) {
  const id = useDrawingId('phone');
  return (
    <Svg width={120} height={160} viewBox="0 0 120 160" {...props}>
      <Defs>
        <LinearGradient id={id('ramp')} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#005DB3" />
          <Stop offset="0.5062" stopColor="#0072D8" />
          <Stop offset="1" stopColor="#228FE3" />
        </LinearGradient>
      </Defs>
      <Rect
        x={22}
        y={6}
        width={76}
        height={148}
        rx={12}
        fill="none"
        stroke={`url(#${id('ramp')})`}
        strokeWidth={4}
      />
      <Rect x={48} y={14} width={24} height={4} rx={2} fill="#228FE3" />
      <Path
        d="M60 52c-10 0-16 8-16 17v12l-6 8h44l-6-8V69c0-9-6-17-16-17z"
        fill="none"
        stroke={`url(#${id('ramp')})`}
        strokeWidth={4}
        strokeLinejoin="round"
      />
      <Path
        d="M53 95a7 7 0 0 0 14 0"
        fill="none"
        stroke="#0072D8"
        strokeWidth={4}
        strokeLinecap="round"
      />
      <Circle cx={76} cy={52} r={7} fill="#228FE3" />
      <Rect x={44} y={128} width={32} height={4} rx={2} fill="#228FE3" />
    </Svg>
  );
}
