// Second onboarding scene: an aeroplane over a skyline of landmarks (a clock tower, the Eiffel
// Tower, a columned city gate, the Statue of Liberty, a leaning tower), a winding road with a
// small car, a check mark in a circle at the left. The dark variant is drawn at a smaller scale
// (its own view box); both fill the 282-wide box at the same on-screen size.
import Svg, { Circle, G, Path, Rect, type SvgProps } from 'react-native-svg';

import { useAppSelector } from '../state/hooks';
import { selectIsLightTheme } from '../ui/theme/selectors';
import { DECORATIVE } from './decorative';

interface Palette {
  landmarks: string;
  landmarkOpacity: number;
  road: string;
  dashes: string;
  blue: string;
  clouds: string;
}

const LIGHT: Palette = {
  landmarks: '#C5CEE0',
  landmarkOpacity: 0.5,
  road: '#C5CEE0',
  dashes: '#FFFFFF',
  blue: '#3794E1',
  clouds: '#EBF4FC',
};

const DARK: Palette = {
  landmarks: '#3b4c75',
  landmarkOpacity: 1,
  road: '#192038',
  dashes: '#8f9bb3',
  blue: '#4d94db',
  clouds: '#2e3a59',
};

/** The composition, in the light variant's units (357 by 263). */
function Art({ palette }: { palette: Palette }) {
  const l = { fill: palette.landmarks, opacity: palette.landmarkOpacity };
  return (
    <G>
      {/* Clouds. */}
      <G fill={palette.clouds}>
        <Path d="M40 60a14 14 0 0 1 27-5 11 11 0 0 1 15 10H40z" />
        <Path d="M250 40a16 16 0 0 1 31-6 12 12 0 0 1 17 12h-48z" />
        <Path d="M180 95a10 10 0 0 1 19-4 8 8 0 0 1 11 7h-30z" />
      </G>
      {/* The skyline. */}
      <G {...l}>
        <Rect x={58} y={96} width={22} height={88} />
        <Path d="M58 96l11-22 11 22z" />
        <Circle cx={69} cy={112} r={6} fill="#FFFFFF" opacity={0.9} />
        <Path d="M118 184l18-110h4l18 110h-10l-9-40h-2l-9 40z" />
        <Rect x={127} y={120} width={22} height={4} />
        <Path d="M172 184v-46h56v46h-8v-30a20 20 0 0 0-40 0v30z" />
        <Rect x={168} y={130} width={64} height={8} />
        <Path d="M250 184v-50h14v50zM254 134l3-22 3 22zM246 104l12-12 10 8-6 2z" />
        <Path d="M252 112h10" stroke={palette.landmarks} strokeWidth={3} />
        <Path d="M292 184l10-80h14l2 80z" />
        <Path
          d="M296 120h20M294 140h22M293 160h24"
          stroke="#FFFFFF"
          strokeWidth={1.5}
          opacity={0.8}
        />
      </G>
      {/* The aeroplane. */}
      <G>
        <Path d="M150 52l78-10c5-.6 8 4 5 7l-6 5-82 6z" fill={palette.blue} />
        <Path d="M190 48l-18-22h10l28 20zM188 58l-12 16h9l20-18z" fill={palette.blue} />
        <Path d="M150 52l-8-12h6l12 11z" fill={palette.blue} />
        <Path
          d="M200 51h4M208 50h4M216 49h4"
          stroke="#FFFFFF"
          strokeWidth={2}
          strokeLinecap="round"
        />
      </G>
      {/* The road with its dashes and the car. */}
      <Path
        d="M0 250c60-40 120-10 180-30s110-40 177-30v20c-60-8-110 10-170 32S50 240 0 263z"
        fill={palette.road}
      />
      <Path
        d="M10 252c55-32 112-8 172-27s104-34 168-27"
        stroke={palette.dashes}
        strokeWidth={2.5}
        strokeDasharray="10 9"
      />
      <G>
        <Path d="M232 206h34l8 10v10h-50v-10z" fill={palette.blue} />
        <Path d="M238 208h10v8h-14zM252 208h11l6 8h-17z" fill="#FFFFFF" opacity={0.85} />
        <Circle cx={236} cy={227} r={5} fill="#222B45" />
        <Circle cx={263} cy={227} r={5} fill="#222B45" />
      </G>
      {/* The check mark at the left. */}
      <Circle cx={24} cy={150} r={18} fill={palette.blue} />
      <Path
        d="M15 150l6 6 12-13"
        stroke="#FFFFFF"
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </G>
  );
}

const svgProps = {
  width: 282,
  height: 242,
  fill: 'none',
  ...DECORATIVE,
};

function Light(props: SvgProps) {
  return (
    <Svg viewBox="0 0 357 263" {...svgProps} {...props}>
      <Art palette={LIGHT} />
    </Svg>
  );
}

// The dark variant's units are 201.742 / 357 of the light one's.
const DARK_SCALE = 201.742 / 357;

function Dark(props: SvgProps) {
  return (
    <Svg viewBox="0 0 201.742 147.413" {...svgProps} {...props}>
      <G scale={DARK_SCALE}>
        <Art palette={DARK} />
      </G>
    </Svg>
  );
}

export function WatchAnywhere(props: SvgProps) {
  const light = useAppSelector(selectIsLightTheme);
  return light ? <Light {...props} /> : <Dark {...props} />;
}
