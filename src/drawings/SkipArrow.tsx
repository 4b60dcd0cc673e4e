// A circular arrow with "15" inside; `Back` turns back, `Forward` is its mirror image.
import Svg, { G, Path, Text, type SvgProps } from 'react-native-svg';

import { manrope } from '../ui/theme/fonts';

export interface SkipArrowProps extends SvgProps {
  /** The arrow and its label ("#FFF" without it). */
  fill?: string;
}

// An arc of 300° round the centre, open at the upper left, with its head at the top pointing
// the way it turns.
const ARC = 'M23 6A17 17 0 1 1 8.28 14.5';
const HEAD = 'M23.5 1.5L17.5 6l6 4.5z';

function SkipArrow({
  fill = '#FFFFFF',
  width = 46,
  height = 46,
  mirrored,
  ...rest
}: SkipArrowProps & { mirrored: boolean }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 46 46" {...rest} fill="none">
      <G transform={mirrored ? 'translate(46 0) scale(-1 1)' : undefined}>
        <Path d={ARC} stroke={fill} strokeWidth={2.5} strokeLinecap="round" />
        <Path d={HEAD} fill={fill} stroke={fill} strokeWidth={1} strokeLinejoin="round" />
      </G>
      <Text
        x={23}
        y={28}
        fill={fill}
        fontSize={14}
        fontFamily={manrope.medium}
        fontWeight="500"
        textAnchor="middle"
      >
        15
      </Text>
    </Svg>
  );
}

/** Skip back 15 seconds. */
export function Back(props: SkipArrowProps) {
  return <SkipArrow {...props} mirrored={false} />;
}

/** Skip forward 15 seconds. */
export function Forward(props: SkipArrowProps) {
  return <SkipArrow {...props} mirrored />;
}
