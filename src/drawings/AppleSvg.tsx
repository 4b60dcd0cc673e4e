// The Apple logo, drawn in `fill`.
import Svg, { Path, type SvgProps } from 'react-native-svg';

/**
 * `fill` is taken out of the props because both paths, fruit and leaf, need it. The rest is spread
 * after the default size, so a caller's width or height replaces 20 by 24.
 */
export function AppleSvg({ fill, ...rest }: SvgProps) {
  return (
    <Svg width={20} height={24} viewBox="0 0 20 24" {...rest}>
      <Path
        d="M16.4 12.7c0-2.6 2.1-3.9 2.2-4-1.2-1.8-3.1-2-3.8-2-1.6-.2-3.1.9-3.9.9-.8 0-2-.9-3.4-.9-1.7 0-3.3 1-4.2 2.6-1.8 3.1-.5 7.7 1.3 10.2.8 1.2 1.8 2.6 3.1 2.6 1.3-.1 1.7-.8 3.3-.8 1.5 0 1.9.8 3.3.8 1.4 0 2.2-1.3 3.1-2.5 1-1.4 1.4-2.8 1.4-2.9 0 0-2.4-1-2.4-4z"
        fill={fill}
      />
      <Path
        d="M13.9 4.9c.7-.9 1.2-2.1 1.1-3.3-1 0-2.3.7-3 1.6-.7.8-1.3 2-1.1 3.2 1.1.1 2.3-.6 3-1.5z"
        fill={fill}
      />
    </Svg>
  );
}
