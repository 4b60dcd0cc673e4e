// The Newsfeed tab's icon in the browser: the page's own vector elements, the ones the drawing's
// browser build makes (the same elements and attributes), without a component around each.
// On the phone `NewsfeedTabIcon.native.tsx` is the drawing.
import {
  NEWS_FEED_ARCS,
  NEWS_FEED_FIGURE,
  NEWS_FEED_FOCUSED,
  NEWS_FEED_HANDS,
} from '../../drawings/NewsFeed';
import type { TabIconProps } from './tabIconProps';

const LINE = { strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export function NewsfeedTabIcon({ focused, color, size }: TabIconProps) {
  const outline = focused ? NEWS_FEED_FOCUSED.outline : color;
  const clock = focused ? NEWS_FEED_FOCUSED.clock : color;
  const arcs = focused ? NEWS_FEED_FOCUSED.arcs : color;
  return (
    <svg width={56} height={size + 2} viewBox="0 0 56 19" fill="none">
      <g stroke={outline} strokeWidth={1.125} {...LINE}>
        <circle cx={27} cy={6.4} r={2.6} />
        <path d={NEWS_FEED_FIGURE} />
      </g>
      <g stroke={clock} strokeWidth={1} {...LINE}>
        <circle cx={32.6} cy={4.2} r={2.7} />
        <path d={NEWS_FEED_HANDS} />
      </g>
      <path d={NEWS_FEED_ARCS} stroke={arcs} strokeWidth={1.125} {...LINE} />
    </svg>
  );
}
