// Third onboarding scene: a young man holding up above his head a card with a heart and two
// lines of text, in front of a tall phone whose screen shows grey placeholder rows.
import Svg, { Circle, G, Path, Rect, type SvgProps } from 'react-native-svg';

import { useAppSelector } from '../state/hooks';
import { selectIsLightTheme } from '../ui/theme/selectors';
import { DECORATIVE } from './decorative';

/**
 * Only the colours that change with the theme. `faces` fills the placeholder rows and the card;
 * `blue` colours the shirt, arms, heart disc and text bars. The greys, skin, hair and the white
 * heart are fixed in `Scene`.
 */
interface Palette {
  faces: string;
  blue: string;
}

const LIGHT: Palette = { faces: '#FFF', blue: '#3794E1' };
/**
 * Near-black faces stand out against the phone's greys, which stay the same in both themes.
 */
const DARK: Palette = { faces: '#030408', blue: '#4D94DB' };

/**
 * Takes `palette` out so that it does not reach the Svg, and spreads the caller's props last so
 * they can override the size or the hiding from screen readers. Rows start every 36 units and are
 * 28 high, leaving gaps of 8; the last ends at 216, inside the screen's bottom edge at 236. The
 * card is drawn after the man, so its lower edge at 114 covers the tops of his hands, which start
 * at 111.5.
 */
function Scene({ palette, ...rest }: { palette: Palette } & SvgProps) {
  return (
    <Svg width={175} height={312} viewBox="0 0 175 312" fill="none" {...DECORATIVE} {...rest}>
      {/* The phone with its placeholder rows. */}
      <Rect x={58} y={20} width={108} height={228} rx={16} fill="#C5CEE0" />
      <Rect x={64} y={32} width={96} height={204} rx={8} fill="#E4E9F2" />
      {[44, 80, 116, 152, 188].map((y) => (
        <G key={y}>
          <Rect x={70} y={y} width={84} height={28} rx={4} fill={palette.faces} />
          <Rect x={74} y={y + 5} width={18} height={18} rx={3} fill="#C5CEE0" />
          <Rect x={96} y={y + 7} width={50} height={5} rx={2.5} fill="#C5CEE0" />
          <Rect x={96} y={y + 16} width={34} height={5} rx={2.5} fill="#C5CEE0" />
        </G>
      ))}
      {/* The young man. */}
      <G>
        <Path d="M22 300l6-78h18l4 78h-8l-5-60-5 60z" fill="#2f2e41" />
        <Path d="M18 228c0-30 6-54 20-60h6c14 6 18 30 14 60z" fill={palette.blue} />
        <Path
          d="M24 178L14 120M52 178l10-58"
          stroke={palette.blue}
          strokeWidth={9}
          strokeLinecap="round"
        />
        <Circle cx={14} cy={116} r={4.5} fill="#F2C19D" />
        <Circle cx={62} cy={116} r={4.5} fill="#F2C19D" />
        <Circle cx={40} cy={150} r={13} fill="#F2C19D" />
        <Path d="M27 147c1-10 10-15 18-13 5 1 8 5 9 9-8-3-17-1-27 4z" fill="#3B2A20" />
        <Path d="M20 300h10M40 300h10" stroke="#2f2e41" strokeWidth={5} strokeLinecap="round" />
      </G>
      {/* The card with the heart, held up. */}
      <Rect
        x={4}
        y={62}
        width={70}
        height={52}
        rx={6}
        fill={palette.faces}
        stroke="#C5CEE0"
        strokeWidth={1.5}
      />
      <Circle cx={22} cy={82} r={11} fill={palette.blue} />
      <Path d="M22 88l-5.5-5.2a3.3 3.3 0 0 1 5.5-4 3.3 3.3 0 0 1 5.5 4z" fill="#FFFFFF" />
      <Rect x={38} y={76} width={28} height={5} rx={2.5} fill={palette.blue} />
      <Rect x={38} y={86} width={20} height={5} rx={2.5} fill={palette.blue} />
      <Rect x={12} y={100} width={54} height={5} rx={2.5} fill={palette.blue} opacity={0.5} />
    </Svg>
  );
}

/**
 * Reads the theme from the Redux store, so it must be rendered under a store provider; it redraws
 * when the selected value changes.
 */
export function SortAndPersonalize(props: SvgProps) {
  const light = useAppSelector(selectIsLightTheme);
  return <Scene palette={light ? LIGHT : DARK} {...props} />;
}
