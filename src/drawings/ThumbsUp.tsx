// A thumbs-up outline: `color` draws the line, `fill` the inside.
import Svg, { Path, type SvgProps } from 'react-native-svg';

/**
 * `SvgProps` has its own wider types for these two; omitting them first makes both plain strings
 * instead of an intersection of the types.
 */
export type ThumbsUpProps = Omit<SvgProps, 'color' | 'fill'> & {
  color?: string;
  fill?: string;
};

const CUFF = 'M7 10.5V20H4.5A1.5 1.5 0 0 1 3 18.5V12a1.5 1.5 0 0 1 1.5-1.5z';
/**
 * Left open at x 7, where the cuff's right edge, from 10.5 to 20, completes the outline.
 */
const HAND =
  'M7 10.5l3.6-7.2c.2-.4.7-.6 1.2-.5 1.3.3 2.2 1.5 2 2.8L13.3 9h5.3c1.3 0 2.3 1.2 2 2.5l-1.4 7c-.2.9-1 1.5-1.9 1.5H7';

export function ThumbsUp({ color = '#000000', fill = 'none', ...rest }: ThumbsUpProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...rest}>
      {[CUFF, HAND].map((d) => (
        <Path
          key={d}
          d={d}
          fill={fill}
          stroke={color}
          strokeWidth={1.5}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
    </Svg>
  );
}
