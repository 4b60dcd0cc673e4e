// The browser's media elements, made outside React: a player that knows the address before its
// view is drawn makes the element at once, so that the browser fetches and opens the media while
// the page draws; the view mounted next for the same address and kind takes that element over.
// Every element notes the load events it fires before a view listens, for the view to replay.

export type MediaTag = 'audio' | 'video';

/** The load events a view may have missed, in the order a browser fires them. */
export const NOTED_EVENTS = ['loadstart', 'loadedmetadata', 'loadeddata', 'error'] as const;
export type NotedEvent = (typeof NOTED_EVENTS)[number];

export interface MediaElementRecord {
  element: HTMLMediaElement;
  tag: MediaTag;
  uri: string;
  /** The noted events fired so far, until the view takes its own listeners over. */
  fired: Set<NotedEvent>;
  /** Stops noting events. */
  stopNoting(): void;
}

let prepared: MediaElementRecord | null = null;

function makeElement(uri: string, tag: MediaTag): MediaElementRecord {
  const element = globalThis.document.createElement(tag);
  element.preload = 'auto';
  element.setAttribute('playsinline', '');
  element.setAttribute('data-testid', 'media-element');
  const fired = new Set<NotedEvent>();
  const note = (event: Event) => {
    const name = event.type as NotedEvent;
    // A new load starts over (a retry after an error, a new source).
    if (name === 'loadstart') fired.clear();
    fired.add(name);
  };
  for (const name of NOTED_EVENTS) element.addEventListener(name, note);
  element.src = uri;
  return {
    element,
    tag,
    uri,
    fired,
    stopNoting: () => {
      for (const name of NOTED_EVENTS) element.removeEventListener(name, note);
    },
  };
}

/** Stops an element that no view took: no more loading, nothing played. */
function release(record: MediaElementRecord) {
  record.stopNoting();
  record.element.removeAttribute('src');
  try {
    record.element.load();
  } catch {
    // An element that cannot load (a test document) has nothing to stop.
  }
}

/**
 * Makes the element of the media about to be shown and starts its loading (never its playback).
 * One at a time: an earlier element no view took is stopped.
 */
export function prepareMediaElement(uri: string, tag: MediaTag): void {
  if (!globalThis.document || !uri) return;
  if (prepared?.uri === uri && prepared.tag === tag) return;
  if (prepared) release(prepared);
  prepared = makeElement(uri, tag);
}

/**
 * The element for a view: the prepared one when it is for this address and kind, else a new
 * one (and a prepared element for something else is stopped: its view will not come).
 */
export function takeMediaElement(uri: string, tag: MediaTag): MediaElementRecord {
  const ready = prepared;
  prepared = null;
  if (ready && ready.uri === uri && ready.tag === tag) return ready;
  if (ready) release(ready);
  return makeElement(uri, tag);
}

/** The element waiting for its view, if any (for tests). */
export function preparedMediaElement(): MediaElementRecord | null {
  return prepared;
}

/** The longest `untilFirstData` waits. */
export const FIRST_DATA_WAIT_MS = 250;

/** HTMLMediaElement.HAVE_CURRENT_DATA: the media at the current position can be played. */
const HAS_DATA = 2;

/**
 * Resolves once the element has its first data or has failed, at most FIRST_DATA_WAIT_MS later;
 * in a task of its own when it has the data already (or there is no element).
 */
export function untilFirstData(element: HTMLMediaElement | undefined): Promise<void> {
  return new Promise((resolve) => {
    if (!element || element.readyState >= HAS_DATA) {
      setTimeout(resolve, 0);
      return;
    }
    const done = () => {
      clearTimeout(timer);
      element.removeEventListener('loadeddata', done);
      element.removeEventListener('error', done);
      resolve();
    };
    const timer = setTimeout(done, FIRST_DATA_WAIT_MS);
    element.addEventListener('loadeddata', done);
    element.addEventListener('error', done);
  });
}
