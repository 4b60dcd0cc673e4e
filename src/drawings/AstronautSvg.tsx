// An astronaut floating among stars, in the brand gradient: the picture of the not-found page.
import Svg, {
  Circle,
  Defs,
  Ellipse,
  G,
  LinearGradient,
  Path,
  Rect,
  Stop,
  type SvgProps,
} from 'react-native-svg';

import { useDrawingId } from './useDrawingId';

export type AstronautSvgProps = SvgProps;

/**
 * Props come after the defaults, so a caller can resize the picture and the view box scales it. A
 * `fill` passed in does not recolour it, because the group and the visor set their own.
 */
export function AstronautSvg(props: AstronautSvgProps) {
  const id = useDrawingId('astronaut');
  // The reference must carry the same id as the gradient defined below, so both are made by
  // id('ramp'); if they differed, the shapes would lose their colour.
  const fill = `url(#${id('ramp')})`;
  // Later shapes cover earlier ones, so the backpack comes before the body and the visor after the
  // helmet. The visor stays outside the group because it is white. The gradient's ends are in
  // drawing units, from (80, 6) to (12, 84), rather than fitted to each shape's own box.
  return (
    <Svg width={90} height={89} viewBox="0 0 90 89" {...props}>
      <Defs>
        <LinearGradient
          id={id('ramp')}
          x1="80"
          y1="6"
          x2="12"
          y2="84"
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset="0" stopColor="#228FE3" />
          <Stop offset="0.50617" stopColor="#0072D8" />
          <Stop offset="1" stopColor="#005DB3" />
        </LinearGradient>
      </Defs>
      <G fill={fill}>
        {/* Stars */}
        <Path d="M10 8l1.4 3.2L14.6 12.6 11.4 14 10 17.2 8.6 14 5.4 12.6 8.6 11.2z" />
        <Path d="M78 52l1 2.3 2.3 1-2.3 1-1 2.3-1-2.3-2.3-1 2.3-1z" />
        <Circle cx={72} cy={10} r={1.6} />
        <Circle cx={18} cy={70} r={1.4} />
        <Circle cx={84} cy={30} r={1.2} />
        {/* Backpack */}
        <Rect
          x={25}
          y={30}
          width={36}
          height={34}
          rx={8}
          transform="rotate(-18 43 47)"
          opacity={0.55}
        />
        {/* Body */}
        <Rect x={30} y={38} width={30} height={30} rx={12} transform="rotate(-18 45 53)" />
        {/* Arms */}
        <Rect x={14} y={44} width={18} height={9} rx={4.5} transform="rotate(-40 23 48)" />
        <Rect x={57} y={32} width={18} height={9} rx={4.5} transform="rotate(-60 66 36)" />
        {/* Legs */}
        <Rect x={36} y={64} width={9} height={18} rx={4.5} transform="rotate(-10 40 73)" />
        <Rect x={50} y={60} width={9} height={18} rx={4.5} transform="rotate(-26 54 69)" />
        {/* Helmet */}
        <Circle cx={40} cy={28} r={15} />
      </G>
      {/* Visor */}
      <Ellipse
        cx={42}
        cy={27}
        rx={9}
        ry={7}
        fill="#FFFFFF"
        opacity={0.85}
        transform="rotate(-18 42 27)"
      />
      <Ellipse cx={45} cy={25} rx={2.4} ry={1.6} fill="#FFFFFF" transform="rotate(-18 45 25)" />
    </Svg>
  );
}
