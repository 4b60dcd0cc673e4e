// A line of text of a home card, in the browser: the text element the app's text ends in (the
// same element, classes and styles), made directly. The home draws hundreds of these lines at
// once, and the browser build of the platform's text adds to each its layout, touch and
// platform-method hooks and two elements that a line without nested texts, presses or
// measurements does not use. On the phone `CardText.native.tsx` is the app's text.
import type { ReactElement, ReactNode } from 'react';
import { I18nManager, StyleSheet, type StyleProp, type TextStyle } from 'react-native';
// The browser build's own element maker (what its text and view draw with).
import { unstable_createElement as createElement } from 'react-native-web';

import { kitTextStyle } from '../../ui/components/Text';
import { useAppTheme, type AppTheme } from '../../ui/theme';

export interface CardTextProps {
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  /** A row's title names its row for screen readers. */
  accessibilityRole?: 'header';
  children?: ReactNode;
}

export function CardText(props: CardTextProps) {
  return cardText(useAppTheme(), props);
}

/**
 * The line's element itself, for a card that draws several in its own theme: called in place of
 * `<CardText>`, it adds no component of its own to the page's tree, nor a store subscription.
 */
export function cardText(
  theme: AppTheme,
  { style, numberOfLines, accessibilityRole, children }: CardTextProps,
): ReactElement {
  const many = numberOfLines != null && numberOfLines > 1;
  const element = createElement(
    'div',
    {
      dir: 'auto',
      accessibilityRole,
      children,
      style: [
        many && { WebkitLineClamp: numberOfLines },
        styles.text$raw,
        numberOfLines === 1 && styles.textOneLine,
        many && styles.textMultiLine,
        // The app's text: its alignment, the kit's font and colour, the direction, the line's own.
        [
          styles.appText,
          kitTextStyle(theme),
          { writingDirection: I18nManager.getConstants().isRTL ? 'rtl' : 'ltr' },
          style,
        ],
      ],
    },
    { writingDirection: I18nManager.getConstants().isRTL ? 'rtl' : 'ltr' },
  ) as ReactElement<{ children?: ReactNode }>;
  // The element maker hands an element with a writing direction to the texts inside it through a
  // provider around it; a line holds no other text, so it goes without.
  return typeof element.type === 'string' ? element : (element.props.children as ReactElement);
}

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
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  } as unknown as TextStyle,
  textMultiLine: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  } as unknown as TextStyle,
  appText: { textAlign: 'left' },
});
