// An envelope with a curved arrow leaving it: the notice that a mail was sent.
import { G, Path, Rect, type SvgProps } from 'react-native-svg';

import { BrandArt } from './BrandArt';

const W = '#FFFFFF';
const B = '#000000';

export function MailSvg(props: SvgProps) {
  return (
    <BrandArt
      name="mail"
      box={[80, 69]}
      {...props}
      art={
        <G>
          <Rect x={4} y={26} width={52} height={38} rx={5} fill={W} />
          <Path
            d="M8 30l22 18 22-18"
            stroke={B}
            strokeWidth={3}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
          <Path d="M8 60l15-13M52 60L37 47" stroke={B} strokeWidth={2.5} strokeLinecap="round" />
          <Path d="M38 20C44 8 57 3 70 8" stroke={W} strokeWidth={4} strokeLinecap="round" />
          <Path
            d="M63 2.5l9 6-7.5 7.5"
            stroke={W}
            strokeWidth={4}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </G>
      }
    />
  );
}
