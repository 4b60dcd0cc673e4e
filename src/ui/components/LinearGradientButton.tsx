// The kit's filled button on a blue left-to-right gradient.
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentProps } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { typography } from '../theme/fonts';
import { Text } from './Text';

/**
 * Lays the kit's button, made transparent, over a gradient that supplies the visible fill.
 * `containerStyle` shapes the gradient, `style` the button on it, and the remaining props go to
 * the button. Colours and locations pair up by index, so both lists must keep the same length.
 */
export const GRADIENT_COLORS = ['#005DB3', '#0072D8', '#228FE3'] as const;
export const GRADIENT_LOCATIONS = [0, 0.5062, 1] as const;

export type LinearGradientButtonProps = Omit<
  ComponentProps<typeof Button>,
  'children' | 'style'
> & {
  text: string;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
};

export function LinearGradientButton({
  text,
  textStyle,
  style,
  containerStyle,
  disabled = false,
  ...rest
}: LinearGradientButtonProps) {
  // Order matters here. `styles.transparent` comes last so that a background in `style` cannot
  // hide the gradient. The opacity sits on the gradient, so it fades the label along with the
  // fill. `rest` follows the defaults, so a caller's own `mode` or `accessibilityLabel` wins.
  return (
    <LinearGradient
      colors={GRADIENT_COLORS}
      locations={GRADIENT_LOCATIONS}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[styles.gradient, { opacity: disabled ? 0.3 : 1 }, containerStyle]}
    >
      <Button
        mode="contained"
        style={[styles.button, style, styles.transparent]}
        disabled={disabled}
        accessibilityLabel={text}
        {...rest}
      >
        <Text style={[styles.label, textStyle]}>{text}</Text>
      </Button>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  gradient: { borderRadius: 24 },
  button: { borderRadius: 24 },
  transparent: { backgroundColor: 'transparent' },
  label: { ...typography.label, color: '#FFFFFF', backgroundColor: 'transparent' },
});
