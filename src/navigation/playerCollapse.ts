// The player sheet collapses to the mini player a moment after a link arrives.
import { playerSheetRef } from '../ui/refs';

export const LINK_COLLAPSE_DELAY_MS = 1000;

export interface CollapseScheduler {
  /** Collapses the sheet `delayMs` later when a lecture is loaded; replaces a pending collapse. */
  schedule(): void;
  cancel(): void;
}

export function createCollapseScheduler(
  isLectureLoaded: () => boolean,
  delayMs = LINK_COLLAPSE_DELAY_MS,
): CollapseScheduler {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return {
    schedule() {
      if (!isLectureLoaded()) return;
      cancel();
      timer = setTimeout(() => {
        timer = undefined;
        // The sheet may have unmounted in the meantime: then there is nothing to collapse.
        playerSheetRef.current?.snapToIndex(0);
      }, delayMs);
    },
    cancel,
  };
}
