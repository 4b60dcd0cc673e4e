// A paper plane with a curved arrow behind it and speed lines: the reset link is on its way.
import { G, Path } from 'react-native-svg';

import { brandDrawing, CUT, SHOWN } from './BrandArt';

export const AirplaneSvg = brandDrawing(
  'airplane',
  [80, 75],
  <G>
    <Path d="M76 4L22 28l15 7 4 18 9-12 14 9z" fill={SHOWN} />
    <Path d="M37 35L76 4 41 53" stroke={CUT} strokeWidth={2.5} strokeLinejoin="round" />
    <Path
      d="M30 46c-10 4-18 12-20 24"
      stroke={SHOWN}
      strokeWidth={3.5}
      strokeLinecap="round"
      strokeDasharray="6 5"
    />
    <Path d="M4 30h12M8 40h10M2 50h9" stroke={SHOWN} strokeWidth={3.5} strokeLinecap="round" />
  </G>,
);
