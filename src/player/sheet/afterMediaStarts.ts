// What the sheet need not show the moment a lecture is started (the comments under the lecture
// actions) is drawn once its media has started to play, so that the media's loading and its first
// progress do not wait behind that drawing; at the latest LATE_PARTS_WAIT_MS after the sheet
// mounts (a media that is paused, asks first, fails or has no address never starts).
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
 * False until the media has started playing (at once when it already plays), or until
 * LATE_PARTS_WAIT_MS have passed; true from then on for as long as the caller stays mounted.
 */
export function useAfterMediaStarts(): boolean {
  const [ready, setReady] = useState(started);
  useEffect(() => {
    if (ready) return;
    const done = () => setReady(true);
    listeners.add(done);
    const timer = setTimeout(done, LATE_PARTS_WAIT_MS);
    return () => {
      listeners.delete(done);
      clearTimeout(timer);
    };
  }, [ready]);
  return ready;
}

/** The longest the list under the video waits for the played media's address. */
export const LIST_WAIT_MS = 300;

/**
 * The list under the video (the lecture actions and the Up Next queue) is drawn in the task after
 * the played media has its address, so that the media element is made and starts loading before
 * that drawing; at the latest LIST_WAIT_MS after the sheet mounts (a slow or failed answer).
 * At once when the media has its address at mount; true from then on while mounted.
 */
export function useAfterMediaAddress(hasAddress: boolean): boolean {
  const [ready, setReady] = useState(hasAddress);
  useEffect(() => {
    if (ready) return;
    const timer = setTimeout(() => setReady(true), hasAddress ? 0 : LIST_WAIT_MS);
    return () => clearTimeout(timer);
  }, [ready, hasAddress]);
  return ready;
}
