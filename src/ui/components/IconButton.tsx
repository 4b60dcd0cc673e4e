// The one icon-only button: an icon-font glyph that does one thing, named for screen readers.
// The label is required by type: an icon says nothing to a listener. On the phone it is the
// gesture system's button, so it also answers inside the player sheet and in scrolling lists.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import type { Insets, StyleProp, ViewStyle } from 'react-native';

import { useAppTheme } from '../theme/useAppTheme';
import { GestureTouchable } from './GestureTouchable';
import { DISABLED_OPACITY, PLAIN_PRESSED_OPACITY } from './Touchable';

export interface IconButtonProps {
  icon: ComponentProps<typeof Ionicons>['name'];
  /** What the button does, as a screen reader says it ("Settings", "Close"). */
  accessibilityLabel: string;
  onPress: () => void;
  size?: number;
  /** The glyph's colour; the theme's text colour by default. */
  color?: string;
  disabled?: boolean;
  hitSlop?: number | Insets;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function IconButton({
  icon,
  accessibilityLabel,
  onPress,
  size = 24,
  color,
  disabled = false,
  hitSlop = 8,
  style,
  testID,
}: IconButtonProps) {
  const { colors } = useAppTheme();
  const slop = typeof hitSlop === 'number' ? insets(hitSlop) : hitSlop;
  return (
    <GestureTouchable
      disallowInterruption
      delayPressIn={0}
      activeOpacity={PLAIN_PRESSED_OPACITY}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={disabled}
      disabled={disabled}
      hitSlop={slop}
      onPress={onPress}
      testID={testID}
      style={[style, disabled && { opacity: DISABLED_OPACITY }]}
    >
      <Ionicons name={icon} size={size} color={color ?? colors.text} aria-hidden />
    </GestureTouchable>
  );
}

const insets = (n: number): Insets => ({ top: n, bottom: n, left: n, right: n });
