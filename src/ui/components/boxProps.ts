// What a plain box is given, the same on the phone and in the browser.
import type { ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

export interface BoxProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  pointerEvents?: ViewProps['pointerEvents'];
  accessibilityRole?: ViewProps['accessibilityRole'];
  accessibilityHint?: string;
  children?: ReactNode;
}
