// A hand holding a phone whose screen shows a check-mark badge, in the brand ramp: the picture of
// an empty notices list.
import { Circle, G, Path, Rect } from 'react-native-svg';

import { brandDrawing, CUT, SHOWN } from './BrandArt';

export const Phone = brandDrawing(
  'phone',
  [80, 87],
  <G>
    {/* The phone, its screen and speaker. */}
    <Rect x={24} y={4} width={34} height={62} rx={6} fill={SHOWN} />
    <Rect x={27.5} y={11} width={27} height={47} rx={2} fill={CUT} />
    <Rect x={36} y={6.8} width={10} height={1.8} rx={0.9} fill={CUT} />
    {/* The badge with its check mark. */}
    <Circle cx={41} cy={30} r={9} fill={SHOWN} />
    <Path
      d="M36.6 30.4l3 3 6-6.3"
      stroke={CUT}
      strokeWidth={2.6}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
    {/* Fingers round the right edge, then the thumb, palm and wrist. */}
    {[40, 47, 54].map((y) => (
      <Rect
        key={y}
        x={50}
        y={y}
        width={15}
        height={6.5}
        rx={3.25}
        fill={SHOWN}
        stroke={CUT}
        strokeWidth={2}
      />
    ))}
    <Path
      d="M20 87l2-17c-8-4-10-14-6-22l6-8c2-2 5-1 5 2v10c3 2 9 6 17 8s12 6 12 12l-2 15z"
      fill={SHOWN}
      stroke={CUT}
      strokeWidth={2}
      strokeLinejoin="round"
    />
  </G>,
);
