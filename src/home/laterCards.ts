// The cards of the home rows past the screen's width are drawn once the home has been filled and
// the page is idle (at the latest a few seconds after a row first asks): drawn with the rows, the
// dozens of them would hold up the handling of the rows' contents as they come in on a slow phone.
// Once drawn, they are drawn with the rows from then on. They are drawn as a transition: a tap in
// the meantime (a card pressed as soon as the home shows) is handled first.
import { startTransition, useEffect, useState } from 'react';

import { afterMark } from '../app/marks';

/** At the latest this long after a row first asks, the rest of every row is drawn. */
export const LATER_CARDS_LATEST_MS = 5000;

let ready = false;
let started = false;
const listeners = new Set<() => void>();

function start() {
  if (started) return;
  started = true;
  let asked = false;
  // Every row draws its rest in the one update.
  const draw = () => {
    ready = true;
    for (const listener of [...listeners]) listener();
  };
  const whenIdle = () => {
    if (asked) return;
    asked = true;
    if (typeof globalThis.requestIdleCallback === 'function') {
      globalThis.requestIdleCallback(draw, { timeout: 1000 });
    } else setTimeout(draw, 0);
  };
  afterMark('home_ready', whenIdle);
  setTimeout(whenIdle, LATER_CARDS_LATEST_MS);
}

function subscribe(listener: () => void) {
  start();
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** Whether the rows' cards past the screen's width are to be drawn. */
export function useLaterCards(): boolean {
  const [drawn, setDrawn] = useState(ready);
  useEffect(() => {
    if (drawn) return undefined;
    const draw = () => startTransition(() => setDrawn(true));
    const unsubscribe = subscribe(draw);
    // Ready between this row's draw and now.
    if (ready) draw();
    return unsubscribe;
  }, [drawn]);
  return drawn;
}
