// A plain box (no layout report, touch handling or measuring) of the many drawn at once on the
// home's cards, in the browser: the element the platform's view ends in (the same element,
// classes and styles), made directly, without the view's layout, touch and platform-method hooks
// that such a box does not use. On the phone `Box.native.tsx` is the platform's view.
import { I18nManager, StyleSheet, type ViewStyle } from 'react-native';
// The browser build's own element maker (what its text and view draw with).
import { unstable_createElement as createElement } from 'react-native-web';

import type { BoxProps } from './boxProps';

export type { BoxProps } from './boxProps';

export function Box(props: BoxProps) {
  return box(props);
}

/**
 * The box's element itself, for a drawing that makes many of them: called in place of `<Box>`,
 * it adds no component of its own to the page's tree.
 */
export function box({ style, accessibilityHint: _hint, ...rest }: BoxProps) {
  return createElement(
    'div',
    { ...rest, style: [styles.view$raw, style] },
    { writingDirection: I18nManager.getConstants().isRTL ? 'rtl' : 'ltr' },
  );
}

const styles = StyleSheet.create({
  // The platform view's own styles, as its browser build declares them (the same declarations
  // make the same class names).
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
});
