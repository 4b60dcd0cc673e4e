// The mark at the start of the Home tab's header, in the browser: the elements the browser build
// of the platform's image draws for it (the same elements, classes and styles: a box, its picture
// as a centred background kept whole, and a transparent image element for its text
// alternative), made at once. The platform's image first draws the box empty, loads the picture
// on its own, draws the box again and reports its layout, none of which a fixed mark needs. On the
// phone `HomeLogo.native.tsx` is the platform's image.
import { StyleSheet, type ImageStyle, type ViewStyle } from 'react-native';
// The browser build's own element maker (what its view and image draw with).
import { unstable_createElement as createElement } from 'react-native-web';

import { homeLogo, type HomeLogoProps } from './homeLogoSource';

// The browser build gives a picture of the app as its address and size.
const picture = homeLogo as unknown as { uri: string; width?: number; height?: number };

export function HomeLogo({ style }: HomeLogoProps) {
  const size = { width: picture.width, height: picture.height };
  return createElement(
    'div',
    {
      style: [styles.view$raw, [styles.root, false, size, style, styles.undo, { boxShadow: null }]],
      children: [
        createElement('div', {
          key: 'picture',
          style: [
            styles.view$raw,
            [
              styles.image,
              styles.contain,
              { backgroundImage: `url("${picture.uri}")`, filter: null },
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
          src: picture.uri,
        }),
      ],
    },
    { writingDirection: 'ltr' },
  );
}

// The browser build's view and image styles, as it declares them (the same declarations make the
// same class names).
const styles = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as unknown as ViewStyle,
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
