// A thumbs-up inside a circle: the follow sign-in prompts. The brand ramp lies over the same
// shape filled with a bright vertical gradient.
import { Circle, G, Path, type SvgProps } from 'react-native-svg';

import { MaskedArt } from './BrandArt';

const RING =
  'M118.5 8C57.5 8 8 57.5 8 118.5S57.5 229 118.5 229 229 179.5 229 118.5 179.5 8 118.5 8zm0 16c52.2 0 94.5 42.3 94.5 94.5S170.7 213 118.5 213 24 170.7 24 118.5 66.3 24 118.5 24z';
const HAND =
  'M70 110h22v62H70zM100 110l22-40c3-6 10-8 15-4 5 3 7 9 5 15l-7 21h32c8 0 14 7 13 15l-6 38c-1 7-7 12-14 12h-60z';

export function GetNotifiedSvg(props: SvgProps) {
  return (
    <MaskedArt
      width={80}
      height={80}
      {...props}
      name="notified"
      box={[237, 237]}
      under={{ part: 'bright', line: [118, 229, 118, 8], from: '#006DF0', to: '#00E7F0' }}
      ramp={{ line: [225, 10, 15, 228], opacity: 0.85 }}
      art={
        <G fill="#FFFFFF">
          <Path d={RING} fillRule="evenodd" />
          <Path d={HAND} />
          <Circle cx={81} cy={160} r={4} fill="#000000" />
        </G>
      }
    />
  );
}
