// The fade of a skeleton loader: its cover goes from opacity 1 to 0 on the animation side, and
// once a fade has run to its end the loader is gone for good.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Easing,
  useSharedValue,
  withTiming,
  type EasingFunction,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

export interface Fade {
  /** False once a fade ran to its end; never true again. */
  shown: boolean;
  /** The cover's opacity, on the animation side. */
  opacity: SharedValue<number>;
  /** Starts a fade from the present opacity (it takes over from one under way). */
  start(): void;
}

export function useFade(duration: number, easing: EasingFunction = Easing.linear): Fade {
  const [shown, setShown] = useState(true);
  const opacity = useSharedValue(1);
  const latest = useRef({ opacity, duration, easing });
  useEffect(() => {
    latest.current = { opacity, duration, easing };
  });
  // The same function for the loader's whole life, so that owners' effects run only on `loading`.
  const start = useCallback(() => {
    const { opacity: value, duration: ms, easing: curve } = latest.current;
    value.set(
      withTiming(0, { duration: ms, easing: curve }, (finished) => {
        // A fade cut short by another reports that it did not finish and changes nothing.
        if (finished) scheduleOnRN(setShown, false);
      }),
    );
  }, []);
  return { shown, opacity, start };
}

/**
 * A loader's fade driven by its owner: each time `loading` is false (at the first draw or on a
 * change to false) a fade starts; `loading` turning true again starts and stops nothing.
 */
export function useLoaderFade(loading: boolean, duration: number): Fade {
  const fade = useFade(duration);
  const { start } = fade;
  useEffect(() => {
    if (!loading) start();
  }, [loading, start]);
  return fade;
}
