// The one icon-only button: an icon-font glyph that does one thing, named for screen readers.
// The label is required by type: an icon says nothing to a listener. On the phone it is the
// gesture system's button, so it also answers inside the player sheet and in scrolling lists.
import type { Insets, StyleProp, ViewStyle } from 'react-native';

import { useAppTheme } from '../theme/useAppTheme';
import { Glyph, type GlyphName } from './Glyph';
import { GestureTouchable } from './GestureTouchable';
import { DISABLED_OPACITY, PLAIN_PRESSED_OPACITY } from './Touchable';

export type IconName = GlyphName;

export interface IconButtonProps {
  icon: IconName;
  /** What the button does, as a screen reader says it ("Settings", "Close"). */
  accessibilityLabel: string;
  onPress: () => void;
  size?: number;
  /** The glyph's colour; the theme's text colour by default. */
  color?: string;
  disabled?: boolean;
  hitSlop?: number | Insets;
  /** The look of the button around the glyph (padding, a background, a round shape). */
  style?: StyleProp<ViewStyle>;
  /**
   * Where the button sits (position, alignSelf, flex, margins). On the phone `style` lands on a
   * view inside the gesture system's button, where these would move the glyph, not the button.
   */
  containerStyle?: StyleProp<ViewStyle>;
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
  containerStyle,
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
      containerStyle={containerStyle}
      style={[style, disabled && { opacity: DISABLED_OPACITY }]}
    >
      <Glyph name={icon} size={size} color={color ?? colors.text} aria-hidden />
    </GestureTouchable>
  );
}

const insets = (n: number): Insets => ({ top: n, bottom: n, left: n, right: n });

/** The reach of the options button at a row's end: wider toward the row's texts. */
export const ROW_MENU_SLOP: Insets = { top: 10, bottom: 10, right: 10, left: 30 };
