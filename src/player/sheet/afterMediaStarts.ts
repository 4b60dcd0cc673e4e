// The sheet draws in steps, so that the media's loading and its first progress do not wait behind
// the drawing: its frame once the media has its address (where the platform loads the media ahead,
// once it has its first data), then the list under the video (the lecture actions and Up Next) and
// the comments in it once the media has started to play; each at the latest after a wait of its
// own (a media that is paused, asks first, fails or has no address never starts).
import { useEffect, useState } from 'react';

export const LATE_PARTS_WAIT_MS = 1500;

type Listener = () => void;
const listeners = new Set<Listener>();
/** True from a media's first progress until the next media starts loading. */
let started = false;

/** The played media has reported its first progress. */
export function mediaStarted(): void {
  started = true;
  for (const listener of [...listeners]) listener();
}

/** A new media has begun to load. */
export function mediaLoading(): void {
  started = false;
}

/**
 * False until the media has started playing (at once when it already plays), or until `waitMs`
 * have passed; true from then on for as long as the caller stays mounted.
 */
export function useAfterMediaStarts(waitMs = LATE_PARTS_WAIT_MS): boolean {
  const [ready, setReady] = useState(started);
  useEffect(() => {
    if (ready) return;
    const done = () => setReady(true);
    listeners.add(done);
    const timer = setTimeout(done, waitMs);
    return () => {
      listeners.delete(done);
      clearTimeout(timer);
    };
  }, [ready, waitMs]);
  return ready;
}

/** The longest the list under the video waits for the played media's address, then its start. */
export const LIST_WAIT_MS = 300;

/**
 * The list under the video (the lecture actions and the Up Next queue) is drawn once the played
 * media has started, so that neither the media's loading nor its play call waits behind that
 * drawing; in the task after the address when the media is not to play (paused, or asking
 * first); at the latest LIST_WAIT_MS after the address (or after the sheet mounts, while there is
 * none). True from then on while mounted.
 */
export function useListAfterMediaStarts(hasAddress: boolean, toPlay: boolean): boolean {
  const [ready, setReady] = useState(started);
  useEffect(() => {
    if (ready) return;
    const done = () => setReady(true);
    if (hasAddress && toPlay) listeners.add(done);
    const timer = setTimeout(done, hasAddress && !toPlay ? 0 : LIST_WAIT_MS);
    return () => {
      listeners.delete(done);
      clearTimeout(timer);
    };
  }, [ready, hasAddress, toPlay]);
  return ready;
}

/** The longest the sheet waits for the played media's address before it draws its frame. */
export const FRAME_WAIT_MS = 300;

/**
 * The sheet's frame (the bottom sheet, its header and the video box) is drawn once the played
 * media has its address: by then the media is loading (in the browser, it has its first data
 * already: the address comes once it has, or after a short wait), and a fast answer draws the sheet once,
 * with the full record. At the latest FRAME_WAIT_MS after the player mounts (a slow answer shows
 * the sheet with what the pressed card knew); at once when the address is known at mount. True
 * from then on while mounted.
 */
export function useFrameAfterMediaAddress(hasAddress: boolean): boolean {
  const [drawn, setDrawn] = useState(hasAddress);
  // Once drawn, the frame stays (the next lecture's press has no address for a while).
  if (hasAddress && !drawn) setDrawn(true);
  useEffect(() => {
    if (drawn) return;
    const timer = setTimeout(() => setDrawn(true), FRAME_WAIT_MS);
    return () => clearTimeout(timer);
  }, [drawn]);
  return drawn || hasAddress;
}
