// A row of page dots under a carousel, one a slide; the dot of the slide in view is filled with the
// active colour, and during a turn the fill passes from one dot to the next.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { Dot } from './layers';

export interface PageDotsProps {
  count: number;
  /** The slide in view as a fractional index, as the carousel reports it. */
  position: SharedValue<number>;
  loop: boolean;
  size: number;
  gap: number;
  color: string;
  activeColor: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function PageDots({
  count,
  position,
  loop,
  size,
  gap,
  color,
  activeColor,
  style,
  testID,
}: PageDotsProps) {
  if (count < 1) return null;
  return (
    // The dots only mirror the slides, which speak for themselves.
    <View
      style={[styles.row, { gap }, style]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      pointerEvents="none"
      testID={testID}
    >
      {Array.from({ length: count }, (_, index) => (
        <Dot
          key={index}
          index={index}
          count={count}
          loop={loop}
          position={position}
          size={size}
          color={color}
          activeColor={activeColor}
          testID={testID ? `${testID}-${index}` : undefined}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
