// A small pennant on a pole: marks the clip start and end on the player's progress bar.
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

export interface FlagProps {
  fill?: string;
  style?: StyleProp<ViewStyle>;
}

export function Flag({ fill = '#1EC760', style }: FlagProps) {
  return (
    <Svg width={16} height={22} viewBox="0 0 16 22" fill="none" style={style}>
      <Rect x={1} y={0} width={2} height={22} rx={1} fill={fill} />
      <Path d="M3 1.5h11.5l-3 5 3 5H3z" fill={fill} />
    </Svg>
  );
}
