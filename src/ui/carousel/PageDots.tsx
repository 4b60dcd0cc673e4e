// A row of page dots under a carousel, one a slide; the dot of the slide in view is filled with the
// active colour, and during a turn the fill passes from one dot to the next.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { relativeOffset } from './pagerMath';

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

interface DotProps {
  index: number;
  count: number;
  loop: boolean;
  position: SharedValue<number>;
  size: number;
  color: string;
  activeColor: string;
  testID?: string;
}

/** A dot in the plain colour, and over it the same dot in the active colour, shown as its slide comes in. */
function Dot({ index, count, loop, position, size, color, activeColor, testID }: DotProps) {
  const filled = useAnimatedStyle(() => {
    const distance = Math.abs(relativeOffset(index, position.get(), count, loop));
    return { opacity: Math.max(0, 1 - distance) };
  }, [index, count, loop, position]);
  // The plain dot gives way under a full fill, so no plain rim shows round its edge.
  const plain = useAnimatedStyle(() => {
    const distance = Math.abs(relativeOffset(index, position.get(), count, loop));
    return { opacity: Math.min(1, distance) };
  }, [index, count, loop, position]);
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={round}>
      <Animated.View style={[styles.layer, round, { backgroundColor: color }, plain]} />
      <Animated.View
        style={[styles.layer, round, { backgroundColor: activeColor }, filled]}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  layer: { position: 'absolute', top: 0, left: 0 },
});
