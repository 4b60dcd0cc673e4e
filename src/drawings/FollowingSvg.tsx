// A button lettered FOLLOW with a pointer pressing it: the empty list of followed items. The
// brand ramp lies over the same shape filled with a blue-to-violet gradient.
import { G, Path, Rect, type SvgProps } from 'react-native-svg';

import { MaskedArt } from './BrandArt';

// FOLLOW in block letters, cut out of the button (x from 14, baseline 30, letters 7 wide).
const LETTERS =
  'M14 18h7v2.5h-4.5v2h4v2.5h-4v5H14zM23 18h7v12h-7zm2.5 2.5v7h2v-7zM32 18h2.5v9.5H39V30h-7zM41 18h2.5v9.5H48V30h-7zM50 18h7v12h-7zm2.5 2.5v7h2v-7zM59 18h2.5l1.2 7.5 1.3-5h2l1.3 5 1.2-7.5H71l-2.2 12h-2.3L65 25l-1.5 5h-2.3z';
const POINTER =
  'M52 34c0-2 2-3.5 4-3s3 2 3 3.8V44l1-.2c2-.4 3.6.8 4 2.4l.3 1 1-.1c2-.2 3.5 1 3.8 2.8l.1.7 1-.1c2-.1 3.6 1.5 3.6 3.5V58c0 3.5-2.5 6-6 6h-9c-2.2 0-4.2-1.1-5.4-3L48 52c-1.2-1.8-.6-4.2 1.3-5.2 1.6-.8 3.5-.3 4.5 1.2l-1.8-2.6z';

export function FollowingSvg(props: SvgProps) {
  return (
    <MaskedArt
      {...props}
      name="following"
      box={[80, 64]}
      under={{ part: 'violet', line: [4, 60, 76, 4], from: '#107EFF', to: '#8F16FF' }}
      ramp={{ line: [76, 2, 6, 62], opacity: 0.8 }}
      art={
        <G>
          <Rect x={6} y={10} width={68} height={28} rx={14} fill="#FFFFFF" />
          <Path d={LETTERS} fill="#000000" />
          <Path d={POINTER} fill="#FFFFFF" stroke="#000000" strokeWidth={2} />
        </G>
      }
    />
  );
}
