// The app's text element: the kit's text in the app theme, without system font scaling. A
// caller's own theme or font-scaling setting wins; by default it draws in the `regular` font and
// the `text` colour. Under the kit's provider holding the app theme (everywhere but a few places
// outside it, or under a theme override) the text is given no theme of its own: a theme given to
// the kit's text is merged into the provider's afresh for every text (see kitTheme.ts).
//
// A text with neither a theme nor a variant of its own, under the provider that holds the app
// theme, is drawn as the kit draws it (the same styles, in the same order) straight on the
// platform's text: screens such as the home draw hundreds of texts at once, and the kit's text
// adds two elements and a theme lookup to each.
import type { ComponentProps } from 'react';
import { I18nManager, StyleSheet, Text as NativeText, type TextStyle } from 'react-native';
import { Text as KitText, useTheme } from 'react-native-paper';

import { providerHolds } from '../theme/kitTheme';
import { useAppTheme } from '../theme/useAppTheme';

export type TextProps = ComponentProps<typeof KitText>;

/** What the kit's text reads of its theme. */
interface KitTheme {
  isV3?: boolean;
  fonts?: { default?: TextStyle; regular?: TextStyle };
  colors?: { onSurface?: string; text?: string };
}

const baseStyles = new WeakMap<object, TextStyle>();

/** The font and colour the kit's text takes from its theme when given no variant. */
export function kitTextStyle(theme: KitTheme): TextStyle {
  let style = baseStyles.get(theme);
  if (!style) {
    style = theme.isV3
      ? { ...theme.fonts?.default, color: theme.colors?.onSurface }
      : { ...theme.fonts?.regular, color: theme.colors?.text };
    baseStyles.set(theme, style);
  }
  return style;
}

export function Text(props: TextProps) {
  const theme = useAppTheme();
  const provided = useTheme<KitTheme & object>();
  const held = providerHolds(provided, theme);
  if (!held || props.theme !== undefined || props.variant !== undefined) {
    return <KitText theme={held ? undefined : theme} allowFontScaling={false} {...props} />;
  }
  const { style, theme: _theme, variant: _variant, ...rest } = props;
  return (
    <NativeText
      allowFontScaling={false}
      {...(rest as ComponentProps<typeof NativeText>)}
      style={[
        styles.text,
        kitTextStyle(provided),
        { writingDirection: I18nManager.getConstants().isRTL ? 'rtl' : 'ltr' },
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'left' },
});
