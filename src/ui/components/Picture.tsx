// A picture of a fixed-size box in the browser: the image element itself inside a box, so that
// the page loads and paints it as soon as it is drawn. The browser build of the platform's image
// loads each picture on its own first and draws the box again once it has (5-30 ms of the main
// thread per picture on a slow phone, dozens of them on the home). Drawn as that image is (a
// centred background of the box, a transparent image element under it for its text alternative),
// so that it looks the same. On the phone `Picture.native.tsx` is the platform's image.
import { useRef } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { box } from './Box';
import type { PictureProps } from './pictureProps';

export type { PictureFit, PictureProps } from './pictureProps';

export function Picture({ uri, fit = 'cover', style, testID, onError, alt = '' }: PictureProps) {
  // Called once for each address that fails (the element reports a failure again on a retry).
  const failed = useRef<string | null>(null);
  const shown: ViewStyle = {
    ...styles.image,
    // A background needs the address quoted as the platform's image quotes it.
    backgroundImage: `url("${uri.replace(/"/g, '%22')}")`,
    backgroundSize: fit,
  } as ViewStyle;
  const image = (
    <img
      alt={alt}
      draggable={false}
      src={uri}
      style={hiddenImage}
      onError={() => {
        if (failed.current === uri) return;
        failed.current = uri;
        onError?.();
      }}
    />
  );
  return box({
    style: [styles.root, style as ViewStyle],
    testID,
    children: (
      <>
        {box({ style: shown })}
        {image}
      </>
    ),
  });
}

const styles = StyleSheet.create({
  root: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
  image: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'transparent',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    height: '100%',
    width: '100%',
    zIndex: -1,
  } as ViewStyle,
});

/** The element that carries the text alternative: where the picture is, and not seen. */
const hiddenImage = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: 0,
  bottom: 0,
  height: '100%',
  width: '100%',
  opacity: 0,
  zIndex: -1,
} as const;
