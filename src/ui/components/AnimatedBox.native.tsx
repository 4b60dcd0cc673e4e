// A box whose style follows a value of the animation side. On the phone it is the animation
// library's animated view; the browser build draws it with `AnimatedBox.tsx`.
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import type { AnimatedBoxProps } from './animatedBoxProps';

export type { AnimatedBoxProps } from './animatedBoxProps';

export function AnimatedBox({ value, styleAt, style, ...rest }: AnimatedBoxProps) {
  const animated = useAnimatedStyle(() => styleAt(value.get()), [value, styleAt]);
  return <Animated.View {...rest} style={[style, animated]} />;
}
