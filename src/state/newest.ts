// The newest answer wins. Every request whose answer fills one place of the store (a screen's
// list, one record, the signed-in account) takes a number for that place, its "subject". When
// the answer arrives, it is used only if no request for the same subject was sent since and the
// user has not left the subject: otherwise it is dropped, and so is whatever it would have led
// to (a dispatch, a play, a queue move, a rollback, a message).
//
// In an action:
//
//   const request = newRequest('seriesLectures', id); // before the first await
//   const answer = await APIClient.get(path);
//   if (!request.current()) return;                    // a newer request or a leave won
//
// and lower a busy flag the subject shares only when `request.finish()` says no newer request
// for the subject still waits (see `loadAnswer`, which does all of this given `subject`).
//
// In a screen, leave the subject when the screen goes, so nothing late lands after it:
//
//   useSubject('seriesLectures');
//   useEffect(() => { void dispatch(getSeriesLectures({ id })); }, [dispatch, id]);
//
// Numbers are kept here, beside the store, per subject; they only grow.
import { useEffect } from 'react';

export interface Request {
  /** The place of the store the answer fills. */
  readonly subject: string;
  /** The record or list the request is for (an id as text), when one was given. */
  readonly key: string | undefined;
  /**
   * True when the request before this one for the subject was for another key (or there was
   * none): what the store shows under the subject belongs to something else, so a caller that
   * keeps nothing per key should clear it before the answer comes (a failure must not leave the
   * previous record's list under the new one).
   */
  readonly keyChanged: boolean;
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
  key: string | undefined;
  waiting: Set<number>;
}

const places = new Map<string, Place>();
let counter = 0;

function placeOf(subject: string): Place {
  let place = places.get(subject);
  if (!place) {
    place = { latest: 0, key: undefined, waiting: new Set() };
    places.set(subject, place);
  }
  return place;
}

function keyText(key: unknown): string | undefined {
  return key === undefined || key === null ? undefined : String(key);
}

/** Takes the next number for `subject`; every older request for it stops being current. */
export function newRequest(subject: string, key?: unknown): Request {
  const place = placeOf(subject);
  const number = ++counter;
  const text = keyText(key);
  const keyChanged = place.latest === 0 || place.key !== text;
  place.latest = number;
  place.key = text;
  place.waiting.add(number);
  return {
    subject,
    key: text,
    keyChanged,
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
 * still waiting for it stops being current. The next request for it counts as a new key.
 */
export function leaveSubject(subject: string): void {
  const place = placeOf(subject);
  place.latest = ++counter;
  place.key = undefined;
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
