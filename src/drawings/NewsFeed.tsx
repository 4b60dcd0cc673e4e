// The icon of the Newsfeed tab: an emblem (an outlined figure with a clock face at its upper right)
// between two sets of three broadcast arcs. Focused it shows its own colours, the same in both
// themes; otherwise it is drawn in `color` alone.
import Svg, { Circle, G, Path, type SvgProps } from 'react-native-svg';

export interface NewsFeedProps extends SvgProps {
  focused?: boolean;
  color?: string;
  /** The tab bar passes 24; the icon is this plus 2 high. */
  size?: number;
}

/** The figure's shoulders and the clock's hands. */
export const NEWS_FEED_FIGURE = 'M21.6 16.2c0-3.3 2.4-5.6 5.4-5.6s5.4 2.3 5.4 5.6z';
export const NEWS_FEED_HANDS = 'M32.6 2.8v1.4h1.1';

export const NEWS_FEED_FOCUSED = { outline: '#1675B6', clock: '#EC7723', arcs: '#06C' } as const;

// The arcs are parts of circles about the emblem's middle (28, 9.5), 28 degrees either side of
// the level, on both sides.
const CENTRE = { x: 28, y: 9.5 };
const RADII = [11, 15, 19];
const SPREAD = (28 * Math.PI) / 180;

function arc(radius: number, side: -1 | 1): string {
  const dx = (radius * Math.cos(SPREAD)).toFixed(3);
  const dy = (radius * Math.sin(SPREAD)).toFixed(3);
  const x = (CENTRE.x + side * Number(dx)).toFixed(3);
  const top = (CENTRE.y - Number(dy)).toFixed(3);
  const bottom = (CENTRE.y + Number(dy)).toFixed(3);
  // Clockwise on the right (top to bottom), counter-clockwise on the left.
  return `M${x} ${top}A${radius} ${radius} 0 0 ${side === 1 ? 1 : 0} ${x} ${bottom}`;
}

/** The three arcs on either side of the emblem, as one path. */
export const NEWS_FEED_ARCS = RADII.flatMap((radius) => [arc(radius, -1), arc(radius, 1)]).join('');

export function NewsFeed({
  focused = false,
  color = '#8F9BB3',
  size = 24,
  ...rest
}: NewsFeedProps) {
  const outline = focused ? NEWS_FEED_FOCUSED.outline : color;
  const clock = focused ? NEWS_FEED_FOCUSED.clock : color;
  const arcs = focused ? NEWS_FEED_FOCUSED.arcs : color;
  return (
    <Svg width={56} height={size + 2} viewBox="0 0 56 19" fill="none" {...rest}>
      <G stroke={outline} strokeWidth={1.125} strokeLinecap="round" strokeLinejoin="round">
        {/* The figure: a head over the shoulders. */}
        <Circle cx={27} cy={6.4} r={2.6} />
        <Path d={NEWS_FEED_FIGURE} />
      </G>
      <G stroke={clock} strokeWidth={1} strokeLinecap="round" strokeLinejoin="round">
        <Circle cx={32.6} cy={4.2} r={2.7} />
        <Path d={NEWS_FEED_HANDS} />
      </G>
      <Path
        d={NEWS_FEED_ARCS}
        stroke={arcs}
        strokeWidth={1.125}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
