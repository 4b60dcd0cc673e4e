// The cover a loader lays over its owner: the theme's background at the loader's opacity.
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { useAppTheme } from '../../ui/theme';
import type { LoaderCoverProps } from './loaderCoverProps';

export type { LoaderCoverProps } from './loaderCoverProps';

export function LoaderCover({ fade, style, testID, transparent, children }: LoaderCoverProps) {
  const { colors } = useAppTheme();
  const { opacity } = fade;
  // Reads the shared value inside the animated style, so the fade moves on without rendering the
  // children again.
  const faded = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  // Placed after the hooks, which must run in the same order on every render.
  if (!fade.shown) return null;
  return (
    <Animated.View
      testID={testID}
      pointerEvents="none"
      style={[
        { backgroundColor: transparent ? 'transparent' : colors.background, overflow: 'hidden' },
        style,
        faded,
      ]}
    >
      {children}
    </Animated.View>
  );
}
