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
  const dot = { width: size, height: size, borderRadius: size / 2 };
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
        <View key={index} style={[dot, { backgroundColor: color }]}>
          <Fill
            index={index}
            count={count}
            loop={loop}
            position={position}
            style={[dot, { backgroundColor: activeColor }]}
            testID={testID ? `${testID}-${index}` : undefined}
          />
        </View>
      ))}
    </View>
  );
}

interface FillProps {
  index: number;
  count: number;
  loop: boolean;
  position: SharedValue<number>;
  style: StyleProp<ViewStyle>;
  testID?: string;
}

function Fill({ index, count, loop, position, style, testID }: FillProps) {
  const shown = useAnimatedStyle(() => {
    const distance = Math.abs(relativeOffset(index, position.get(), count, loop));
    return { opacity: Math.max(0, 1 - distance) };
  }, [index, count, loop, position]);
  return <Animated.View style={[style, shown]} testID={testID} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
