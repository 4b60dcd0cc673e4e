// A picture shipped with the app, on the phone: the platform's image (its colours kept when the
// system inverts the screen's). The browser draws it with `StillImage.tsx`.
import { Image } from 'react-native';

import type { StillImageProps } from './stillImageProps';

export type { StillImageProps } from './stillImageProps';

export function StillImage(props: StillImageProps) {
  return <Image {...props} accessibilityIgnoresInvertColors />;
}
