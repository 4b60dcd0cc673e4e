// A strip of film cut by a pair of scissors, in the brand gradient: the picture of an empty
// clips list.
import Svg, {
  Circle,
  Defs,
  LinearGradient,
  Path,
  Rect,
  Stop,
  type SvgProps,
} from 'react-native-svg';

export type ClipProps = SvgProps;

export function Clip(props: ClipProps) {
  const stroke = 'url(#clip-gradient)';
  return (
    <Svg width={120} height={96} viewBox="0 0 120 96" fill="none" {...props}>
      <Defs>
        <LinearGradient
          id="clip-gradient"
          x1="0"
          y1="96"
          x2="120"
          y2="0"
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset="0" stopColor="#005DB3" />
          <Stop offset="0.5062" stopColor="#0072D8" />
          <Stop offset="1" stopColor="#228FE3" />
        </LinearGradient>
      </Defs>
      <Rect x="6" y="14" width="72" height="52" rx="6" stroke={stroke} strokeWidth="3" />
      <Path d="M6 26h72M6 54h72" stroke={stroke} strokeWidth="3" />
      {[14, 26, 38, 50, 62].map((x) => (
        <Rect key={`t${x}`} x={x} y="17" width="5" height="6" rx="1" fill={stroke} />
      ))}
      {[14, 26, 38, 50, 62].map((x) => (
        <Rect key={`b${x}`} x={x} y="57" width="5" height="6" rx="1" fill={stroke} />
      ))}
      <Path d="M36 34l12 6-12 6z" fill={stroke} />
      <Circle cx="92" cy="72" r="9" stroke={stroke} strokeWidth="3" />
      <Circle cx="108" cy="58" r="9" stroke={stroke} strokeWidth="3" />
      <Path d="M98 65L76 36M101 66l-7-34" stroke={stroke} strokeWidth="3" strokeLinecap="round" />
    </Svg>
  );
}
