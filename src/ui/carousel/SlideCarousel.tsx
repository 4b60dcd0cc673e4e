// A band of slides that turns one page at a time: swiped sideways, or by itself at a set interval.
// Slides lie over one another and are placed by their offset from the one in view, so a looping band
// goes from its last slide to its first without copies. Only the slides near the one in view are drawn,
// and until the screen has been painted once only the one in view (the others are out of sight).
import { useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import {
  cancelAnimation,
  Easing,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useAfterFirstPaint } from '../useAfterFirstPaint';
import type { SlideAnimation } from './layerProps';
import { SlideLayer } from './layers';
import { clampPosition, pageAt, positiveModulo, relativeOffset, settleTarget } from './pagerMath';

export type { SlideAnimation } from './layerProps';

export interface SlideCarouselProps<T> {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => ReactElement;
  keyExtractor: (item: T, index: number) => string;
  /** The band's size; each slide is `slideWidth` wide (the band's width if not given), centred. */
  width: number;
  height: number;
  slideWidth?: number;
  /** Whether the last slide leads on to the first (and back). */
  loop: boolean;
  /** Whether the slides turn by themselves, each staying `interval` milliseconds. */
  autoplay: boolean;
  interval: number;
  /** How many slides stay drawn on each side of the one in view. */
  drawnBeside?: number;
  /** The slide in view as a fractional index, for page dots; wrapped into the list when looping. */
  position?: SharedValue<number>;
  /** How a slide looks at its offset; by default it is only moved there. A worklet. */
  slideAnimation?: SlideAnimation;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** How long a turn takes. */
export const TURN_MS = 500;
const TURN = { duration: TURN_MS, easing: Easing.out(Easing.quad) };

export function SlideCarousel<T>({
  data,
  renderItem,
  keyExtractor,
  width,
  height,
  slideWidth = width,
  loop,
  autoplay,
  interval,
  drawnBeside = 2,
  position: sharedPosition,
  slideAnimation,
  style,
  testID,
}: SlideCarouselProps<T>) {
  const count = data.length;
  const ownPosition = useSharedValue(0);
  const position = sharedPosition ?? ownPosition;
  const dragStart = useSharedValue(0);
  // The page that is in view once a turn ends: it decides what is drawn and what is read aloud.
  const [page, setPage] = useState(0);
  const [touching, setTouching] = useState(false);
  const canLoop = loop && count > 1;
  const painted = useAfterFirstPaint();
  const drawn = painted ? drawnBeside : 0;

  // A new list may be shorter: the page in view stays within it.
  const settledPage = Math.min(page, Math.max(count - 1, 0));

  const settle = useCallback((target: number) => setPage(pageAt(target, count, true)), [count]);

  /** Turns to the given position; once there, a looping band's position is wrapped into the list. */
  const turnTo = useCallback(
    (target: number) => {
      position.set(
        withTiming(target, TURN, (finished) => {
          if (!finished) return;
          if (canLoop) position.set(positiveModulo(target, count));
          scheduleOnRN(settle, target);
        }),
      );
    },
    [canLoop, count, position, settle],
  );

  useEffect(() => {
    if (!autoplay || touching || count < 2) return undefined;
    if (!canLoop && settledPage >= count - 1) return undefined;
    const timer = setTimeout(() => turnTo(Math.round(position.get()) + 1), interval);
    return () => clearTimeout(timer);
  }, [autoplay, touching, count, canLoop, settledPage, interval, position, turnTo]);

  const pan = useMemo(() => {
    const gesture = Gesture.Pan()
      // Sideways drags turn the slides; up and down stay with the list around the band.
      .activeOffsetX([-10, 10])
      .failOffsetY([-10, 10])
      .enabled(count > 1)
      .onBegin(() => {
        cancelAnimation(position);
        dragStart.set(position.get());
        scheduleOnRN(setTouching, true);
      })
      .onUpdate((event) => {
        position.set(
          clampPosition(dragStart.get() - event.translationX / slideWidth, count, canLoop),
        );
      })
      .onEnd((event) => {
        const target = settleTarget(
          dragStart.get(),
          position.get(),
          -event.velocityX / slideWidth,
          count,
          canLoop,
        );
        position.set(
          withTiming(target, TURN, (finished) => {
            if (!finished) return;
            if (canLoop) position.set(positiveModulo(target, count));
            scheduleOnRN(settle, target);
          }),
        );
      })
      .onFinalize(() => {
        scheduleOnRN(setTouching, false);
      });
    return testID ? gesture.withTestId(`${testID}-pan`) : gesture;
  }, [canLoop, count, dragStart, position, settle, slideWidth, testID]);

  if (count === 0) return null;

  return (
    <GestureDetector gesture={pan} touchAction="pan-y">
      <View style={[styles.band, { width, height }, style]} testID={testID}>
        {data.map((item, index) => {
          const offset = relativeOffset(index, settledPage, count, canLoop);
          if (Math.abs(offset) > drawn) return null;
          return (
            <SlideLayer
              key={keyExtractor(item, index)}
              index={index}
              count={count}
              loop={canLoop}
              position={position}
              left={(width - slideWidth) / 2}
              width={slideWidth}
              height={height}
              animation={slideAnimation}
              inView={index === settledPage}
            >
              {renderItem({ item, index })}
            </SlideLayer>
          );
        })}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  band: { overflow: 'hidden' },
});
