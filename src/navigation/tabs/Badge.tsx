// The red dot of the Newsfeed tab: springs in when there is news and out when it has been seen.
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

export function Badge({ show = false }: { show?: boolean }) {
  const scale = useSharedValue(0);

  useEffect(() => {
    scale.set(withSpring(show ? 1 : 0));
  }, [show, scale]);

  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));

  return (
    <Animated.View
      pointerEvents="none"
      testID="news-badge"
      accessibilityElementsHidden={!show}
      style={[styles.dot, style]}
    />
  );
}

const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    top: 0,
    right: 10,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: 'red',
  },
});
