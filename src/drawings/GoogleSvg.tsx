// The Google "G" in its four colours over a light backing disc.
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

// The ring of the G: centre (12, 12), radius 7.5, drawn as four stroked arcs.
const R = 7.5;
const at = (degrees: number) => {
  const r = (degrees * Math.PI) / 180;
  return `${(12 + R * Math.cos(r)).toFixed(3)} ${(12 + R * Math.sin(r)).toFixed(3)}`;
};
const arc = (from: number, to: number) =>
  `M${at(from)}A${R} ${R} 0 ${to - from > 180 ? 1 : 0} 1 ${at(to)}`;

export function GoogleSvg(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Circle cx={12} cy={12} r={11} fill="#FFFFFE" />
      <Path d={arc(-150, -40)} stroke="#D74037" strokeWidth={3.4} />
      <Path d={arc(150, 210)} stroke="#EEB529" strokeWidth={3.4} />
      <Path d={arc(45, 150)} stroke="#319E4D" strokeWidth={3.4} />
      <Path d={arc(0, 45)} stroke="#5273AA" strokeWidth={3.4} />
      <Path d="M12.2 10.3h7.3v3.4h-7.3z" fill="#5273AA" />
    </Svg>
  );
}
