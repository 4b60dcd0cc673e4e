// A ring with a play triangle, and a ring with two pause bars.
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

/** Callers give `width` and `height` (58 by 58 without them); any other property reaches the root. */
export interface CircleGlyphProps extends SvgProps {
  fill?: string;
}

export function PlayCircle({
  fill = '#FFFFFF',
  width = 58,
  height = 58,
  ...rest
}: CircleGlyphProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 58 58" {...rest} fill="none">
      <Circle cx={29} cy={29} r={27.5} stroke={fill} strokeWidth={3} />
      <Path
        d="M23 18.5v21l17-10.5z"
        fill={fill}
        stroke={fill}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function PauseCircle({
  fill = '#FFFFFF',
  width = 58,
  height = 58,
  ...rest
}: CircleGlyphProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 58 58" {...rest} fill="none">
      <Circle cx={29} cy={29} r={27.5} stroke={fill} strokeWidth={3} />
      <Rect x={20.5} y={18} width={6} height={22} rx={1.5} fill={fill} />
      <Rect x={31.5} y={18} width={6} height={22} rx={1.5} fill={fill} />
    </Svg>
  );
}
