// The one icon-only button: an icon-font glyph that does one thing, named for screen readers.
// The label is required by type: an icon says nothing to a listener.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, type Insets, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '../theme/useAppTheme';
import { PLAIN_PRESSED_OPACITY } from './Touchable';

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
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={hitSlop}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [style, { opacity: pressed || disabled ? PLAIN_PRESSED_OPACITY : 1 }]}
    >
      <Ionicons name={icon} size={size} color={color ?? colors.text} aria-hidden />
    </Pressable>
  );
}
