// An icon of the app's icon font drawn as a single text element in the browser: the element the
// icon component ends in (the same element, classes and styles), made directly. The icon
// component draws each icon through two components of its own and the platform's text, with its
// layout, touch and platform-method hooks; the home draws dozens of icons at once. Like the icon
// component, it draws nothing until the font can be drawn, then the glyph. On the phone
// `Glyph.native.tsx` is the icon component.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLayoutEffect, useState, type ReactElement, type ReactNode } from 'react';
import { I18nManager, StyleSheet, type StyleProp, type TextStyle } from 'react-native';
// The browser build's own element maker (what its text and view draw with).
import { unstable_createElement as createElement } from 'react-native-web';

import { fonts } from '../../platform/fonts';
import type { GlyphProps } from './glyphProps';

export type { GlyphName, GlyphProps } from './glyphProps';

const FAMILY = Ionicons.getFontFamily();

export function Glyph({ name, size = 12, color, style, 'aria-hidden': hidden }: GlyphProps) {
  const [ready, setReady] = useState(() => fonts.isLoaded(FAMILY));
  // Loads the font when first drawn, as the icon component does when it is mounted.
  useLayoutEffect(() => {
    if (ready) return;
    let mounted = true;
    fonts.load(Ionicons.font).then(
      () => mounted && setReady(true),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [ready]);
  if (!ready) return textElement({ style: styles.text$raw });
  const code = Ionicons.glyphMap[name];
  return textElement({
    'aria-hidden': hidden,
    children: typeof code === 'number' ? String.fromCodePoint(code) : (code ?? '?'),
    style: [
      styles.text$raw,
      [{ fontSize: size, color }, style, fontOverrides, {}],
      styles.notSelectable,
    ],
  });
}

function textElement(props: {
  'aria-hidden'?: boolean;
  children?: ReactNode;
  style: StyleProp<TextStyle>;
}): ReactElement {
  const element = createElement(
    'div',
    { dir: 'auto', ...props },
    { writingDirection: I18nManager.getConstants().isRTL ? 'rtl' : 'ltr' },
  ) as ReactElement<{ children?: ReactNode }>;
  // The element maker hands an element with a writing direction to the texts inside it through a
  // provider around it; a glyph holds no other text, so it goes without.
  return typeof element.type === 'string' ? element : (element.props.children as ReactElement);
}

/** What the icon component sets over the given style. */
const fontOverrides = {
  fontFamily: FAMILY,
  fontWeight: 'normal',
  fontStyle: 'normal',
} as const;

// The platform text's own styles, as its browser build declares them (the same declarations make
// the same class names).
const styles = StyleSheet.create({
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  } as unknown as TextStyle,
  notSelectable: { userSelect: 'none' },
});
