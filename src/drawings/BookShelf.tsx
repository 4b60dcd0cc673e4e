// First onboarding scene: a young man in a skullcap reaching for a book at a wall of five
// bookshelves, a lit menorah on the top shelf, a shofar, a plant and an apple below, a ladder at
// the right. Light and dark variants share the drawing and differ in colour.
import Svg, { Circle, Ellipse, G, Path, Rect, type SvgProps } from 'react-native-svg';

import { useAppSelector } from '../state/hooks';
import { selectIsLightTheme } from '../ui/theme/selectors';
import { DECORATIVE } from './decorative';

interface Palette {
  books: string;
  bands: string;
  bandOpacity: number;
  plant: string;
  ladder: string;
  shirt: string;
  trousers: string;
}

const LIGHT: Palette = {
  books: '#3794E1',
  bands: '#06C',
  bandOpacity: 1,
  plant: '#D3E5F6',
  ladder: '#C2DCF3',
  shirt: '#3794e1',
  trousers: '#2f2e41',
};

const DARK: Palette = {
  books: '#2E3A59',
  bands: '#4D94DB',
  bandOpacity: 0.4,
  plant: '#3A5D8D',
  ladder: '#8F9BB3',
  shirt: '#4d94db',
  trousers: '#222b45',
};

const SHELF_TOPS = [40, 88, 136, 184, 232];
// Books of a shelf: x offset and width; heights vary by position.
const BOOKS = [
  [0, 8],
  [9, 6],
  [16, 9],
  [26, 7],
  [34, 8],
  [43, 6],
  [50, 9],
];

function Shelf({
  x,
  y,
  palette,
  gap,
}: {
  x: number;
  y: number;
  palette: Palette;
  gap?: [number, number];
}) {
  return (
    <G>
      {BOOKS.filter(([dx]) => !gap || dx < gap[0] || dx > gap[1]).map(([dx, w], i) => {
        const h = 30 + ((i * 7) % 9);
        return (
          <G key={dx}>
            <Rect x={x + dx} y={y + 40 - h} width={w} height={h} rx={1} fill={palette.books} />
            <Rect
              x={x + dx}
              y={y + 44 - h}
              width={w}
              height={3}
              fill={palette.bands}
              opacity={palette.bandOpacity}
            />
          </G>
        );
      })}
      <Rect
        x={x - 4}
        y={y + 40}
        width={68}
        height={4}
        rx={1}
        fill={palette.bands}
        opacity={palette.bandOpacity}
      />
    </G>
  );
}

function Scene({ palette, ...rest }: { palette: Palette } & SvgProps) {
  return (
    <Svg width={242} height={288} viewBox="0 0 242 288" fill="none" {...DECORATIVE} {...rest}>
      {/* Two columns of shelves. */}
      {SHELF_TOPS.map((y, row) => (
        <G key={y}>
          <Shelf
            x={40}
            y={y}
            palette={palette}
            gap={row === 0 ? [20, 60] : row === 3 ? [30, 60] : undefined}
          />
          <Shelf
            x={112}
            y={y}
            palette={palette}
            gap={row === 1 ? [25, 60] : row === 2 ? [0, 20] : undefined}
          />
        </G>
      ))}
      {/* The menorah, lit, on the top shelf. */}
      <G>
        <Path
          d="M60 80h24M72 80V62M62 62c0 6 4 10 10 10s10-4 10-10M66 62c0 3 2.5 6 6 6s6-3 6-6"
          stroke="#C9A227"
          strokeWidth={2}
          strokeLinecap="round"
        />
        <Path d="M58 62c0 9 6 14 14 14s14-5 14-14" stroke="#C9A227" strokeWidth={2} />
        {[58, 62, 66, 72, 78, 82, 86].map((cx) => (
          <Ellipse key={cx} cx={cx} cy={57} rx={1.6} ry={3} fill="#F48204" />
        ))}
      </G>
      {/* A shofar on the second shelf, a plant on the third, an apple on the fourth. */}
      <Path
        d="M140 126c8-10 22-12 30-4-6-2-14 0-20 6z"
        fill="#E0B26C"
        stroke="#A8742E"
        strokeWidth={1.5}
      />
      <G>
        <Path d="M112 176h14l-2 -10h-10z" fill="#C2711F" />
        <Path
          d="M119 166c-6-8-10-14-6-20 4 4 6 10 6 20zM119 166c4-10 10-16 14-14-2 6-8 10-14 14zM119 166c0-10 2-18 6-22 2 8-2 16-6 22z"
          fill={palette.plant}
        />
      </G>
      <G>
        <Circle cx={76} cy={218} r={6} fill="#E53935" />
        <Path d="M76 212c0-3 1-5 3-6" stroke="#4E7D2B" strokeWidth={1.5} strokeLinecap="round" />
      </G>
      {/* The ladder. */}
      <G stroke={palette.ladder} strokeWidth={4} strokeLinecap="round">
        <Path d="M196 30l26 250M214 30l26 250" />
        {[60, 95, 130, 165, 200, 235, 268].map((y) => (
          <Path key={y} d={`M${199 + (y - 30) * 0.104} ${y}h18`} />
        ))}
      </G>
      {/* The young man reaching up for a book. */}
      <G>
        <Path d="M96 280l4-62h12l2 62h-6l-2-48-3 48z" fill={palette.trousers} />
        <Path d="M94 220c0-20 4-40 12-46h6c8 6 10 26 8 46z" fill={palette.shirt} />
        <Path d="M116 182l14-34" stroke={palette.shirt} strokeWidth={7} strokeLinecap="round" />
        <Circle cx={131} cy={146} r={3.5} fill="#F2C19D" />
        <Path d="M99 186l-8 26" stroke={palette.shirt} strokeWidth={7} strokeLinecap="round" />
        <Circle cx={109} cy={160} r={10} fill="#F2C19D" />
        <Path d="M99 158c1-8 8-12 14-10 4 1 6 4 7 7-6-2-13-1-21 3z" fill="#3B2A20" />
        <Path d="M102 151c3-4 11-5 15-1z" fill="#1F3A93" />
        <Path d="M95 280h8M107 280h8" stroke="#2f2e41" strokeWidth={4} strokeLinecap="round" />
      </G>
    </Svg>
  );
}

export function BookShelf(props: SvgProps) {
  const light = useAppSelector(selectIsLightTheme);
  return <Scene palette={light ? LIGHT : DARK} {...props} />;
}
