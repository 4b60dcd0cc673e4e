// The whole home tab with its header and top tabs, in five bands that fade and slide down one
// after another, the top band first.
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useAppTheme } from '../../ui/theme';
import {
  BannerBand,
  HomeHeaderBand,
  LectureCardRowBand,
  SpeakerRowBand,
  SquareCardRowBand,
} from './bands';
import type { LoaderProps } from './HomePageLoader';

const BAND_HEIGHTS = [104, 200, 250, 250, 300] as const;
/**
 * Each band's top is the sum of the heights before it: 0, 104, 304, 554 and 804. Changing one
 * height moves every band below it.
 */
const BAND_TOPS = BAND_HEIGHTS.map((_, i) => BAND_HEIGHTS.slice(0, i).reduce((a, b) => a + b, 0));
/**
 * Serves as both the delay between bands and the length of each fade, so band i runs from i × 100
 * ms to (i + 1) × 100 ms and the fifth ends at about 500 ms.
 */
const STEP_MS = 100;

function Band({
  index,
  opacity,
  children,
}: {
  index: number;
  opacity: SharedValue<number>;
  children: React.ReactNode;
}) {
  const { colors } = useAppTheme();
  const height = BAND_HEIGHTS[index];
  // One value drives both effects: at opacity 0.5 a 200-point band sits 100 points lower, and at 0
  // it has moved down by its full height.
  const style = useAnimatedStyle(() => ({
    opacity: opacity.get(),
    transform: [{ translateY: (1 - opacity.get()) * height }],
  }));
  return (
    <Animated.View
      pointerEvents="none"
      testID="full-home-page-loader-band"
      style={[
        styles.band,
        { top: BAND_TOPS[index], height, backgroundColor: colors.background },
        style,
      ]}
    >
      {children}
    </Animated.View>
  );
}

export function FullHomePageLoader({ loading, ...settings }: LoaderProps) {
  const [shown, setShown] = useState(true);
  const o0 = useSharedValue(1);
  const o1 = useSharedValue(1);
  const o2 = useSharedValue(1);
  const o3 = useSharedValue(1);
  const o4 = useSharedValue(1);
  const opacities = [o0, o1, o2, o3, o4];

  useEffect(() => {
    if (loading) return;
    // Built again here from the shared values, because the array made during render is new each
    // time and as a dependency would rerun the effect on every render.
    const values = [o0, o1, o2, o3, o4];
    values.forEach((value, i) => {
      const last = i === values.length - 1;
      value.set(
        withDelay(
          i * STEP_MS,
          withTiming(0, { duration: STEP_MS, easing: Easing.in(Easing.ease) }, (finished) => {
            // The callback runs on the UI thread, so the state change is handed to the React
            // Native thread. Only the last band unmounts the loader, and not if its fade was cut
            // short.
            if (last && finished) scheduleOnRN(setShown, false);
          }),
        ),
      );
    });
  }, [loading, o0, o1, o2, o3, o4]);

  if (!shown) return null;
  // The order must match BAND_HEIGHTS, since a band's position here picks its top, height and
  // opacity.
  const bands = [
    <HomeHeaderBand key="header" settings={settings} />,
    <BannerBand key="banner" settings={settings} />,
    <LectureCardRowBand key="cards" settings={settings} />,
    <SpeakerRowBand key="speakers" settings={settings} />,
    <SquareCardRowBand key="squares" settings={settings} />,
  ];
  return (
    <>
      {bands.map((band, i) => (
        <Band key={i} index={i} opacity={opacities[i]}>
          {band}
        </Band>
      ))}
    </>
  );
}

export default FullHomePageLoader;

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, overflow: 'hidden' },
});
