// The newest answer wins. Every request whose answer fills one place of the store (a screen's
// list, one record, the signed-in account) takes a number for that place, its "subject". When
// the answer arrives, it is used only if no request for the same subject was sent since and the
// user has not left the subject: otherwise it is dropped, and so is whatever it would have led
// to (a dispatch, a play, a queue move, a rollback, a message).
//
// In an action:
//
//   const request = newRequest('seriesLectures');     // before the first await
//   const answer = await APIClient.get(path);
//   if (!request.current()) return;                    // a newer request or a leave won
//
// and, in `finally`, lower the busy flags only when `request.finish()` says no newer request for
// the subject still waits; then lower every flag the subject's requests raise (a refresh and a
// next page may raise different ones). `loadAnswer` does all of this when given a `subject`.
//
// A subject is one place of the store, not one record: a screen that shows one record at a time
// in one slot (a series' lectures, an opened playlist, the playing lecture's comments) uses one
// subject for all records, so opening another record makes the previous one's answer stale. Keep
// beside the list which record it belongs to, and show it only under that record, so a failure for
// the new record never shows the old one's list.
//
// In a screen, leave the subject when the screen goes, so nothing late lands after it:
//
//   useSubject('seriesLectures');
//   useEffect(() => { void dispatch(getSeriesLectures({ id })); }, [dispatch, id]);
//
// Numbers are kept here, beside the store, per subject; they only grow.
//
// Presses that send a request (like, watch later, follow, download) go through `pressOnce`
// under a subject naming the item ("like:1001"): while one runs, another press of the same item
// sends nothing, and `usePressPending(subject)` lets the button show that it is waiting.
import { useEffect, useSyncExternalStore } from 'react';

export interface Request {
  /** The place of the store the answer fills. */
  readonly subject: string;
  /** Whether this is still the newest request for its subject and the subject was not left. */
  current(): boolean;
  /**
   * Marks the request answered (call it once, in `finally`). True when no newer request for the
   * subject still waits, so a busy flag the subject's requests share may be lowered.
   */
  finish(): boolean;
}

interface Place {
  latest: number;
  waiting: Set<number>;
}

const places = new Map<string, Place>();
let counter = 0;

function placeOf(subject: string): Place {
  let place = places.get(subject);
  if (!place) {
    place = { latest: 0, waiting: new Set() };
    places.set(subject, place);
  }
  return place;
}

/** Takes the next number for `subject`; every older request for it stops being current. */
export function newRequest(subject: string): Request {
  const place = placeOf(subject);
  const number = ++counter;
  place.latest = number;
  place.waiting.add(number);
  return {
    subject,
    current: () => places.get(subject)?.latest === number,
    finish: () => {
      place.waiting.delete(number);
      for (const other of place.waiting) if (other > number) return false;
      return true;
    },
  };
}

/**
 * The user left `subject` (closed its screen, signed out, closed the player): every request
 * still waiting for it stops being current.
 */
export function leaveSubject(subject: string): void {
  placeOf(subject).latest = ++counter;
}

/** Whether the newest request for `subject` is still waiting for its answer. */
export function isWaiting(subject: string): boolean {
  const place = places.get(subject);
  return place !== undefined && place.waiting.has(place.latest);
}

/** Leaves `subject` when the calling component unmounts (or the subject changes). */
export function useSubject(subject: string): void {
  useEffect(() => () => leaveSubject(subject), [subject]);
}

// Presses whose request still runs, by subject, and the components that show them.
const pressing = new Set<string>();
const pressListeners = new Set<() => void>();

function pressesChanged(): void {
  for (const listener of pressListeners) listener();
}

/**
 * Runs `send` for `subject` unless a press for it is still running; resolves to its result, or
 * undefined without sending anything when one is.
 */
export async function pressOnce<T>(
  subject: string,
  send: () => Promise<T>,
): Promise<T | undefined> {
  if (pressing.has(subject)) return undefined;
  pressing.add(subject);
  pressesChanged();
  try {
    return await send();
  } finally {
    pressing.delete(subject);
    pressesChanged();
  }
}

/** Whether a press for `subject` still runs. */
export function isPressPending(subject: string): boolean {
  return pressing.has(subject);
}

function subscribePresses(listener: () => void): () => void {
  pressListeners.add(listener);
  return () => pressListeners.delete(listener);
}

/** Whether a press for `subject` still runs; the component renders again when that changes. */
export function usePressPending(subject: string): boolean {
  return useSyncExternalStore(
    subscribePresses,
    () => pressing.has(subject),
    () => false,
  );
}
