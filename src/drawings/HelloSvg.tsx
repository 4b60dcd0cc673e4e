// Two speech bubbles, one with a smiling face and one saying "hi": the password sign-in screen.
import { Circle, G, Path } from 'react-native-svg';

import { brandDrawing, CUT, SHOWN } from './BrandArt';

export const HelloSvg = brandDrawing(
  'hello',
  [80, 75],
  <G>
    {/* The face bubble, its tail at the lower left. */}
    <Path
      d="M30 4C15.6 4 4 14.3 4 27c0 6.3 2.9 12 7.5 16.2L8 55l12.6-6.2c2.9 1 6.1 1.5 9.4 1.5 14.4 0 26-10.3 26-23S44.4 4 30 4z"
      fill={SHOWN}
    />
    <Circle cx={21} cy={23} r={3.2} fill={CUT} />
    <Circle cx={39} cy={23} r={3.2} fill={CUT} />
    <Path
      d="M19 31c2.6 5 7 7.5 11 7.5s8.4-2.5 11-7.5"
      stroke={CUT}
      strokeWidth={3.4}
      strokeLinecap="round"
    />
    {/* The "hi" bubble, its tail at the lower right. */}
    <Path
      d="M60 33c-9.4 0-17 6.8-17 15.2S50.6 63.4 60 63.4c2 0 4-.3 5.8-.9L75 71l-2.3-9.1c2.7-2.7 4.3-6.1 4.3-9.9C77 39.8 69.4 33 60 33z"
      fill={SHOWN}
      stroke={CUT}
      strokeWidth={2.5}
    />
    <Path
      d="M53 41v15M53 49.5c0-2.4 1.9-4 4-4s4 1.6 4 4V56M67 47.5V56"
      stroke={CUT}
      strokeWidth={3}
      strokeLinecap="round"
    />
    <Circle cx={67} cy={42.5} r={1.9} fill={CUT} />
  </G>,
);
