// A small pennant on a pole: marks the clip start and end on the player's progress bar.
// Drawn in its own units (one a point, from the top left): a larger canvas leaves it unscaled.
import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

export interface FlagProps extends SvgProps {
  /** The flag's colour. */
  fill?: string;
}

export function Flag({ fill = '#1EC760', ...rest }: FlagProps) {
  return (
    <Svg width={16} height={22} {...rest} fill="none">
      <Rect x={1} y={0} width={2} height={22} rx={1} fill={fill} />
      <Path d="M3 1.5h11.5l-3 5 3 5H3z" fill={fill} />
    </Svg>
  );
}
