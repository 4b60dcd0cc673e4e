// The moving parts of the carousel on the phone: the platform's animated views, their styles
// worked out on the animation side.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import type { DotProps, SlideLayerProps } from './layerProps';
import { relativeOffset } from './pagerMath';

export type { DotProps, SlideLayerProps } from './layerProps';

/** A slide placed by its offset from the one in view. */
export function SlideLayer({
  index,
  count,
  loop,
  position,
  left,
  width,
  height,
  animation,
  inView,
  children,
}: SlideLayerProps): ReactElement {
  const placed = useAnimatedStyle(() => {
    const offset = relativeOffset(index, position.get(), count, loop);
    return animation ? animation(offset) : { transform: [{ translateX: offset * width }] };
  }, [index, count, loop, position, width, animation]);
  return (
    <Animated.View
      // Only the slide in view is read out; the others are out of sight.
      accessibilityElementsHidden={!inView}
      importantForAccessibility={inView ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!inView}
      pointerEvents="box-none"
      style={[styles.slide, { left, width, height }, placed]}
    >
      {children}
    </Animated.View>
  );
}

/** A dot in the plain colour, and over it the same dot in the active colour, shown as its slide comes in. */
export function Dot({ index, count, loop, position, size, color, activeColor, testID }: DotProps) {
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
  slide: { position: 'absolute', top: 0 },
  layer: { position: 'absolute', top: 0, left: 0 },
});
