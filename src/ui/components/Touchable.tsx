// The app's press wrapper. By default an opacity button of the gesture system that an enclosing
// gesture (a scroll, the player sheet's drag) cannot take the touch from; with
// `android_use_Pressable` a plain pressable element.
import type { ReactNode } from 'react';
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { GestureTouchable, type GestureTouchableProps } from './GestureTouchable';

import { useAppTheme } from '../theme/useAppTheme';

/**
 * The omitted props are declared again below with the app's own types; what remains of the gesture
 * button's props passes through `rest`.
 */
export type TouchableProps = Omit<
  GestureTouchableProps,
  'style' | 'containerStyle' | 'disabled' | 'onPress' | 'children'
> & {
  android_use_Pressable?: boolean;
  flexGrow?: number;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  onPress?: () => void;
  children?: ReactNode;
};

/**
 * The gesture form fades to this while pressed, and stays at 1 without an `onPress`.
 */
export const PRESSED_OPACITY = 0.2;
export const PLAIN_PRESSED_OPACITY = 0.3;
/**
 * In the gesture form this goes on the outer container, apart from the press fade on the button
 * inside.
 */
export const DISABLED_OPACITY = 0.3;

export function Touchable({
  android_use_Pressable = false,
  flexGrow = 1,
  style,
  containerStyle,
  disabled = false,
  children,
  onPress,
  ...rest
}: TouchableProps) {
  const { colors } = useAppTheme();

  // `flexGrow` and `containerStyle` have no effect in this form. The caller's `style` comes after
  // the opacity and border colour and so wins over them. A press without `onPress` keeps opacity
  // 1, while `disabled` gives 0.3 whether pressed or not.
  if (android_use_Pressable) {
    return (
      <Pressable
        disabled={disabled}
        onPress={onPress}
        style={({ pressed }) => [
          {
            opacity: (pressed && onPress) || disabled ? PLAIN_PRESSED_OPACITY : 1,
            borderColor: colors.divider,
          },
          style,
        ]}
        {...(rest as PressableProps)}
      >
        {children}
      </Pressable>
    );
  }

  // `rest` is spread last, so a caller can override `disallowInterruption` or `activeOpacity`, but
  // not `disabled` or `onPress`, which were taken out above.
  return (
    <GestureTouchable
      disallowInterruption
      containerStyle={[{ flexGrow, opacity: disabled ? DISABLED_OPACITY : 1 }, containerStyle]}
      style={[{ borderColor: colors.divider }, style]}
      activeOpacity={onPress ? PRESSED_OPACITY : 1}
      disabled={disabled}
      onPress={onPress}
      {...rest}
    >
      {children}
    </GestureTouchable>
  );
}
