// The cover a loader lays over its owner: the theme's background at the loader's opacity.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import { useAppTheme } from '../../ui/theme';
import type { Fade } from './fade';

export interface LoaderCoverProps {
  fade: Fade;
  style: StyleProp<ViewStyle>;
  testID: string;
  /** A transparent cover (its drawing carries the fill instead). */
  transparent?: boolean;
  children: ReactNode;
}

export function LoaderCover({ fade, style, testID, transparent, children }: LoaderCoverProps) {
  const { colors } = useAppTheme();
  if (!fade.shown) return null;
  return (
    <Animated.View
      testID={testID}
      pointerEvents="none"
      style={[
        { backgroundColor: transparent ? 'transparent' : colors.background, overflow: 'hidden' },
        style,
        fade.style,
      ]}
    >
      {children}
    </Animated.View>
  );
}
