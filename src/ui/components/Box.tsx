// A plain box (no layout report, touch handling or measuring) of the many drawn at once on the
// home's cards, in the browser: the element the platform's view ends in (the same element,
// classes and styles), made directly, without the view's layout, touch and platform-method hooks
// that such a box does not use. On the phone `Box.native.tsx` is the platform's view.
import { I18nManager } from 'react-native';
// The browser build's own element maker (what its text and view draw with).
import { unstable_createElement as createElement } from 'react-native-web';

import type { BoxProps } from './boxProps';
import { platformView } from './platformView';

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
    { ...rest, style: [platformView.view$raw, style] },
    { writingDirection: I18nManager.getConstants().isRTL ? 'rtl' : 'ltr' },
  );
}
