// A hand holding a phone whose screen shows a check-mark badge, in the brand ramp: the picture of
// an empty notices list.
import { Circle, G, Path, Rect, type SvgProps } from 'react-native-svg';

import { BrandArt } from './BrandArt';

const W = '#FFFFFF';
const B = '#000000';

export type PhoneProps = SvgProps;

export function Phone(props: PhoneProps) {
  return (
    <BrandArt
      name="phone"
      box={[80, 87]}
      {...props}
      art={
        <G>
          {/* The phone, its screen and speaker. */}
          <Rect x={24} y={4} width={34} height={62} rx={6} fill={W} />
          <Rect x={27.5} y={11} width={27} height={47} rx={2} fill={B} />
          <Rect x={36} y={6.8} width={10} height={1.8} rx={0.9} fill={B} />
          {/* The badge with its check mark. */}
          <Circle cx={41} cy={30} r={9} fill={W} />
          <Path
            d="M36.6 30.4l3 3 6-6.3"
            stroke={B}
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
              fill={W}
              stroke={B}
              strokeWidth={2}
            />
          ))}
          <Path
            d="M20 87l2-17c-8-4-10-14-6-22l6-8c2-2 5-1 5 2v10c3 2 9 6 17 8s12 6 12 12l-2 15z"
            fill={W}
            stroke={B}
            strokeWidth={2}
            strokeLinejoin="round"
          />
        </G>
      }
    />
  );
}
