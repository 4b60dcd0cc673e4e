// A picture of a fixed-size box on the phone: the platform's image, filling the box as `fit`
// says. The browser build draws it with `Picture.tsx`.
import { Image } from 'react-native';

import type { PictureProps } from './pictureProps';

export type { PictureFit, PictureProps } from './pictureProps';

export function Picture({ uri, fit = 'cover', style, testID, onError, alt }: PictureProps) {
  return (
    <Image
      source={{ uri }}
      style={style}
      resizeMode={fit}
      onError={onError}
      testID={testID}
      accessibilityLabel={alt}
      accessibilityIgnoresInvertColors
    />
  );
}
