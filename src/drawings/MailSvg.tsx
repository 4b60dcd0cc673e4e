// An envelope with a curved arrow leaving it: the notice that a mail was sent.
import { G, Path, Rect } from 'react-native-svg';

import { brandDrawing, CUT, SHOWN } from './BrandArt';

export const MailSvg = brandDrawing(
  'mail',
  [80, 69],
  <G>
    <Rect x={4} y={26} width={52} height={38} rx={5} fill={SHOWN} />
    <Path
      d="M8 30l22 18 22-18"
      stroke={CUT}
      strokeWidth={3}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
    <Path d="M8 60l15-13M52 60L37 47" stroke={CUT} strokeWidth={2.5} strokeLinecap="round" />
    <Path d="M38 20C44 8 57 3 70 8" stroke={SHOWN} strokeWidth={4} strokeLinecap="round" />
    <Path
      d="M63 2.5l9 6-7.5 7.5"
      stroke={SHOWN}
      strokeWidth={4}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </G>,
);
