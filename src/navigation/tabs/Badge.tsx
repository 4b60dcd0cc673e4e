// The red dot of the Newsfeed tab: springs in when there is news and out when it has been seen.
// It reads the news flag itself, so news coming in redraws the dot, not the whole tab bar.
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { useSharedValue, withSpring } from 'react-native-reanimated';

import { useAppSelector } from '../../state/hooks';
import type { RootState } from '../../state/types';
import { AnimatedBox } from '../../ui/components/AnimatedBox';

const selectNewsAvailable = (state: RootState) => Boolean(state.newsfeed.isNewsAvailable);

export function NewsBadge() {
  return <Badge show={useAppSelector(selectNewsAvailable)} />;
}

export function Badge({ show = false }: { show?: boolean }) {
  const scale = useSharedValue(0);
  const drawn = useRef(false);

  useEffect(() => {
    // Without news at the first draw the dot already sits at 0: no spring to run.
    const first = !drawn.current;
    drawn.current = true;
    if (first && !show) return;
    scale.set(withSpring(show ? 1 : 0));
  }, [show, scale]);

  return (
    <AnimatedBox
      value={scale}
      styleAt={sized}
      pointerEvents="none"
      testID="news-badge"
      accessibilityElementsHidden={!show}
      style={styles.dot}
    />
  );
}

function sized(value: number) {
  'worklet';
  return { transform: [{ scale: value }] };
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
