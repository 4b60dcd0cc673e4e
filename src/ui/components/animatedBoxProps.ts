// What a box whose style follows a value of the animation side is given, the same on the phone
// and in the browser.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

export interface AnimatedBoxProps {
  /** The value the box follows. */
  value: SharedValue<number>;
  /** The box's style for a value of `value`: a worklet, kept the same from draw to draw. */
  styleAt: (value: number) => ViewStyle;
  /** The style that does not move. */
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'box-none' | 'none';
  /** On the phone, kept from the screen reader (the browser build has no such setting). */
  accessibilityElementsHidden?: boolean;
  testID?: string;
  children?: ReactNode;
}
