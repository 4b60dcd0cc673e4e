// The browser build's stand-in for the gesture system's opacity button (see
// `GestureTouchable.native.tsx`): one plain pressable element. The gesture system's own button
// draws a button inside a button in the page, which screen readers announce twice.
import type { ReactNode } from 'react';
import type { PressableProps, StyleProp, ViewStyle } from 'react-native';

import { PressBox } from './PressBox';

export type GestureTouchableProps = Omit<PressableProps, 'style' | 'children'> & {
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  activeOpacity?: number;
  /** Only meaningful to the gesture system. */
  disallowInterruption?: boolean;
  /** Only meaningful to the gesture system (a press starts at once here). */
  delayPressIn?: number;
  children?: ReactNode;
};

const DEFAULT_ACTIVE_OPACITY = 0.2;

export function GestureTouchable({
  style,
  containerStyle,
  activeOpacity = DEFAULT_ACTIVE_OPACITY,
  disallowInterruption: _disallowInterruption,
  delayPressIn: _delayPressIn,
  children,
  ...rest
}: GestureTouchableProps) {
  return (
    <PressBox
      style={({ pressed }) => [containerStyle, style, pressed && { opacity: activeOpacity }]}
      {...rest}
    >
      {children}
    </PressBox>
  );
}
