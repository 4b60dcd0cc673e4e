// A picture shipped with the app (such as the header's mark), in the browser: the
// elements the browser build of the platform's image draws for it (the same elements, classes and
// styles: a box, its picture as a centred background, and a transparent image element for its
// text alternative), made at once. The platform's image first draws the box empty, loads the
// picture on its own, draws the box again and reports its layout, none of which such a picture
// needs. On the phone `StillImage.native.tsx` is the platform's image.
import { I18nManager, StyleSheet, type ImageStyle, type ViewStyle } from 'react-native';
// The browser build's own element maker (what its view and image draw with).
import { unstable_createElement as createElement } from 'react-native-web';

import type { StillImageProps } from './stillImageProps';
import { platformView } from './platformView';

export type { StillImageProps } from './stillImageProps';

/** What the browser build gives for a picture of the app: its address and size. */
interface WebAsset {
  uri: string;
  width?: number;
  height?: number;
}

export function StillImage({ source, style, resizeMode }: StillImageProps) {
  const { uri, width, height } = source as unknown as WebAsset;
  return createElement(
    'div',
    {
      style: [
        platformView.view$raw,
        [styles.root, false, { width, height }, style, styles.undo, { boxShadow: null }],
      ],
      children: [
        createElement('div', {
          key: 'picture',
          style: [
            platformView.view$raw,
            [
              styles.image,
              styles[resizeMode],
              { backgroundImage: `url("${uri}")`, filter: null },
              false,
            ],
          ],
          suppressHydrationWarning: true,
        }),
        createElement('img', {
          key: 'alternative',
          alt: '',
          style: styles.accessibilityImage$raw,
          draggable: false,
          src: uri,
        }),
      ],
    },
    { writingDirection: I18nManager.getConstants().isRTL ? 'rtl' : 'ltr' },
  );
}

// The browser build's view and image styles, as it declares them (the same declarations make the
// same class names).
const styles = StyleSheet.create({
  root: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
  undo: {
    blurRadius: null,
    shadowColor: null,
    shadowOpacity: null,
    shadowOffset: null,
    shadowRadius: null,
    tintColor: null,
    overlayColor: null,
    resizeMode: null,
  } as unknown as ImageStyle,
  image: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'transparent',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    backgroundSize: 'cover',
    height: '100%',
    width: '100%',
    zIndex: -1,
  } as unknown as ViewStyle,
  contain: { backgroundSize: 'contain' } as unknown as ViewStyle,
  cover: { backgroundSize: 'cover' } as unknown as ViewStyle,
  accessibilityImage$raw: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    height: '100%',
    opacity: 0,
    width: '100%',
    zIndex: -1,
  } as unknown as ImageStyle,
});
