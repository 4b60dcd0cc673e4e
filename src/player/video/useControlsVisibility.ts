// Whether the controls show over the video: always while `keep` holds (paused, loading,
// listening, marking a clip); otherwise they hide a while after playback runs with them shown,
// and a press on the video shows or hides them.
import { useEffect, useRef, useState } from 'react';

import { CONTROLS_HIDE_MS } from './videoRules';

export function useControlsVisibility(keep: boolean): { shown: boolean; toggle(): void } {
  const [shown, setShown] = useState(keep);
  const [keptBefore, setKeptBefore] = useState(keep);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Each time they must be kept, they show (and stay shown once that ends, until hidden).
  if (keep !== keptBefore) {
    setKeptBefore(keep);
    if (keep) setShown(true);
  }

  useEffect(() => {
    clearTimeout(hideTimer.current);
    if (keep || !shown) return;
    hideTimer.current = setTimeout(() => setShown(false), CONTROLS_HIDE_MS);
  }, [keep, shown]);
  useEffect(() => () => clearTimeout(hideTimer.current), []);

  return {
    shown: keep || shown,
    toggle: () => {
      if (!keep) setShown((now) => !now);
    },
  };
}
