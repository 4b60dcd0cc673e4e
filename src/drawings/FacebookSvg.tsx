// The Facebook logo: a disc in `fill` with the letter f in `background`.
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

export type FacebookSvgProps = SvgProps & { fill?: string; background?: string };

export function FacebookSvg({ fill, background, ...rest }: FacebookSvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...rest}>
      <Circle cx={12} cy={12} r={12} fill={fill} />
      <Path
        d="M13.4 24v-8.4h2.8l.5-3.3h-3.3v-2.1c0-.9.5-1.8 1.9-1.8h1.5V5.6s-1.3-.2-2.6-.2c-2.7 0-4.4 1.6-4.4 4.5v2.4H6.9v3.3h2.9V24z"
        fill={background}
      />
    </Svg>
  );
}
