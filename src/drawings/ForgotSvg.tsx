// A tilted phone beside a speech bubble with three dots: the password reset screens.
import { Circle, G, Path, Rect } from 'react-native-svg';

import { brandDrawing, CUT, SHOWN } from './BrandArt';

/**
 * The artwork is one element built when the module loads and shared by each rendered copy, so it
 * must hold no ids. Paint order matters inside the mask: the bubble comes after the phone, and its
 * black stroke cuts a gap where its tail overlaps it.
 */
export const ForgotSvg = brandDrawing(
  'forgot',
  [80, 74],
  <G>
    <G rotation={-14} origin="24, 40">
      <Rect x={8} y={12} width={32} height={56} rx={6} fill={SHOWN} />
      <Rect x={12} y={19} width={24} height={38} rx={2} fill={CUT} />
      <Circle cx={24} cy={62.5} r={2.4} fill={CUT} />
      <Rect x={19} y={14.5} width={10} height={2} rx={1} fill={CUT} />
    </G>
    <Path
      d="M56 6c-11 0-20 7.6-20 17 0 4.4 2 8.4 5.2 11.4L39 44l9.6-4.8c2.3.6 4.8 1 7.4 1 11 0 20-7.6 20-17.2S67 6 56 6z"
      fill={SHOWN}
      stroke={CUT}
      strokeWidth={2.5}
    />
    <Circle cx={47} cy={23.5} r={3} fill={CUT} />
    <Circle cx={56} cy={23.5} r={3} fill={CUT} />
    <Circle cx={65} cy={23.5} r={3} fill={CUT} />
  </G>,
);
