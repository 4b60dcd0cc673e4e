// The one text-only button (a link-like action: "See all", "Leave a comment"). Its visible
// title is its spoken name, required by type; an added hint goes in `accessibilityHint`.
import type { ReactNode } from 'react';
import {
  Pressable,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useAppTheme } from '../theme/useAppTheme';
import { Text } from './Text';
import { PLAIN_PRESSED_OPACITY } from './Touchable';

export interface TextButtonProps {
  /** The visible text, also the name a screen reader says. */
  title: string;
  onPress: () => void;
  accessibilityRole?: 'button' | 'link';
  accessibilityHint?: string;
  /** The title's size: running text's `body` (14/20) or `label` (16, a bar's or a dialog's action). */
  size?: 'body' | 'label';
  disabled?: boolean;
  hitSlop?: number | Insets;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Drawn after the title (a chevron); hidden from screen readers. */
  trailing?: ReactNode;
  testID?: string;
}

export function TextButton({
  title,
  onPress,
  accessibilityRole = 'button',
  accessibilityHint,
  size = 'body',
  disabled = false,
  hitSlop = 8,
  style,
  textStyle,
  trailing,
  testID,
}: TextButtonProps) {
  const { colors, typography } = useAppTheme();
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      accessibilityLabel={title}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={hitSlop}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        { flexDirection: 'row', alignItems: 'center' },
        style,
        { opacity: pressed || disabled ? PLAIN_PRESSED_OPACITY : 1 },
      ]}
    >
      <Text style={[typography[size], { color: colors.primary }, textStyle]}>{title}</Text>
      {trailing}
    </Pressable>
  );
}
