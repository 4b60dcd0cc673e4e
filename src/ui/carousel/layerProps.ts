// What the carousel's moving parts are given, the same on the phone and in the browser.
import type { ReactElement } from 'react';
import type { ViewStyle } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

/** A slide's style from its offset to the one in view (0 in view, 1 the next, -1 the one before). */
export type SlideAnimation = (offset: number) => ViewStyle;

export interface SlideLayerProps {
  index: number;
  count: number;
  loop: boolean;
  position: SharedValue<number>;
  left: number;
  width: number;
  height: number;
  animation?: SlideAnimation;
  inView: boolean;
  children: ReactElement;
}

export interface DotProps {
  index: number;
  count: number;
  loop: boolean;
  position: SharedValue<number>;
  size: number;
  color: string;
  activeColor: string;
  testID?: string;
}
