// The icon of the Newsfeed tab: the word NEWS in a rounded frame. Focused it is filled in the
// app's blue with white letters; otherwise it is drawn in `color`.
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

export interface NewsFeedProps {
  focused?: boolean;
  color?: string;
  /** The tab bar passes 24; the icon is this plus 2 high. */
  size?: number;
}

const LETTERS =
  'M12 14V5l6 9V5' + // N
  'M26 5h-5v9h5M21 9.5h4' + // E
  'M29 5l2 9 2-6 2 6 2-9' + // W
  'M45 6.2C44.3 5.4 43.4 5 42.4 5 41 5 40 5.8 40 7c0 2.8 5 1.8 5 4.8 0 1.3-1 2.2-2.5 2.2-1.1 0-2-.5-2.7-1.3'; // S

export function NewsFeed({ focused = false, color = '#8F9BB3', size = 24 }: NewsFeedProps) {
  return (
    <Svg width={56} height={size + 2} viewBox="0 0 56 19" fill="none">
      <Defs>
        <LinearGradient id="newsFeedFocused" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#005DB3" />
          <Stop offset="0.5062" stopColor="#0072D8" />
          <Stop offset="1" stopColor="#228FE3" />
        </LinearGradient>
      </Defs>
      <Rect
        x={0.75}
        y={0.75}
        width={54.5}
        height={17.5}
        rx={8.75}
        fill={focused ? 'url(#newsFeedFocused)' : 'none'}
        stroke={focused ? 'none' : color}
        strokeWidth={1.5}
      />
      <Path
        d={LETTERS}
        stroke={focused ? '#FFFFFF' : color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
