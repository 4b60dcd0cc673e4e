// The look the three provider buttons share: a material button at least 288 wide and 48 tall
// with round ends, the provider's logo at the left and a bold label as written. The logo sits in a
// slot of one fixed width, so the labels of buttons stacked one above the other start at the same
// place whatever the logo's own shape; while busy the slot holds the spinner instead.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, TouchableRipple } from 'react-native-paper';

import { Text } from '../../ui/components/Text';
import { manrope, typography } from '../../ui/theme/fonts';

export interface SocialButtonProps {
  label: string;
  /** "outlined" draws a 1-point border in the background colour, so both kinds have one size. */
  mode: 'contained' | 'outlined';
  background: string;
  labelColor: string;
  logo: ReactNode;
  disabled: boolean;
  busy: boolean;
  shadow?: boolean;
  onPress?: () => void;
  testID: string;
}

const LOGO_SLOT = 24;

export function SocialButton({
  label,
  background,
  labelColor,
  logo,
  disabled,
  busy,
  shadow = false,
  onPress,
  testID,
}: SocialButtonProps) {
  return (
    <View
      style={[
        styles.button,
        { backgroundColor: background, borderColor: background },
        shadow && styles.shadow,
        disabled && styles.disabled,
      ]}
    >
      <TouchableRipple
        onPress={onPress}
        disabled={disabled}
        borderless
        rippleColor={labelColor === '#FFFFFF' ? 'rgba(255,255,255,0.24)' : 'rgba(34,43,69,0.12)'}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled, busy }}
        testID={testID}
        style={styles.touch}
      >
        <View style={styles.content}>
          <View style={styles.logo}>
            {busy ? (
              <ActivityIndicator size={18} color={labelColor} accessibilityLabel="Signing in" />
            ) : (
              logo
            )}
          </View>
          <Text style={[styles.label, { color: labelColor }]} numberOfLines={1}>
            {label}
          </Text>
        </View>
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 288,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    marginVertical: 8,
  },
  touch: { flex: 1, borderRadius: 23, overflow: 'hidden' },
  content: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 16,
    gap: 16,
  },
  logo: {
    width: LOGO_SLOT,
    height: LOGO_SLOT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...typography.label, flexShrink: 1, fontFamily: manrope.bold, letterSpacing: 0.15 },
  shadow: {
    elevation: 5,
    shadowColor: 'rgb(34,43,69)',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
  },
  disabled: { opacity: 0.6 },
});
