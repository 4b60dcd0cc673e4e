// The paging of a list that grows page by page: a first load (also each reload and pull) from
// offset 0, and one request per list length for the next page. A page action that resolves
// `false` failed: the list keeps what it shows, says so in its footer and may ask again (the
// retry button, or the next time its end comes near). Only the newest request's outcome counts,
// and no next page is asked for while a first page is on its way.
import { useCallback, useEffect, useRef, useState } from 'react';

export interface PageRequest {
  offset: number;
  /** Set on a first load, a reload or a pull (a page from offset 0 that replaces the list). */
  refreshing?: true;
}

/**
 * Sends one request; what it returns may be a promise of the outcome: `false` means the page
 * failed, anything else that it arrived (or that the action reports nothing).
 */
export type PageSender = (request: PageRequest) => unknown;

/** What failed last: the first page (a reload) or a next page. */
export type PageFailure = 'first' | 'next' | null;

export interface PagedLoads {
  /** Loads from offset 0, replacing the list: a first load, a reload, a pull. */
  reload(): void;
  /** The end of the list came near: asks for the next page once per list length. */
  onEndReached(): void;
  /** Asks again for what failed last. */
  retry(): void;
  failed: PageFailure;
  /** A next page is on its way. */
  loadingMore: boolean;
  /** A page from offset 0 is on its way. */
  reloading: boolean;
  /** A request has been sent since the list mounted. */
  sent: boolean;
}

function outcomeOf(result: unknown): Promise<boolean> {
  return Promise.resolve(result).then(
    (value) => value !== false,
    () => false,
  );
}

/**
 * Paging over a list of `count` entries; `send` is called with each request (no requests while
 * it is absent). A list with no entries asks for no next page: its first load does that.
 */
export function usePagedLoads(count: number, send: PageSender | undefined): PagedLoads {
  const [failed, setFailed] = useState<PageFailure>(null);
  const [loadingMore, setLoadingMore] = useState(false);
  const [reloading, setReloading] = useState(false);
  const [sent, setSent] = useState(false);
  // A first page on its way: a next page waits for it (its offset would count the old list).
  const firstWaiting = useRef(false);
  // The count at which the last next page was asked for (null: none yet).
  const mark = useRef<number | null>(null);
  // The number of the newest request, and of the newest of each kind.
  const newest = useRef(0);
  const newestNext = useRef(0);
  const newestFirst = useRef(0);
  const latest = useRef({ count, send });
  useEffect(() => {
    latest.current = { count, send };
  }, [count, send]);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const request = useCallback((kind: 'first' | 'next', offset: number) => {
    const { send: sender } = latest.current;
    if (!sender) return;
    const number = ++newest.current;
    if (kind === 'next') {
      newestNext.current = number;
      mark.current = offset === 0 ? null : offset;
      setLoadingMore(true);
    } else {
      newestFirst.current = number;
      firstWaiting.current = true;
      setReloading(true);
    }
    setFailed(null);
    setSent(true);
    const pageRequest: PageRequest =
      kind === 'first' ? { offset: 0, refreshing: true } : { offset };
    let result: unknown;
    try {
      result = sender(pageRequest);
    } catch (error) {
      result = Promise.reject(error);
    }
    void outcomeOf(result).then((ok) => {
      if (kind === 'first' && number === newestFirst.current) firstWaiting.current = false;
      if (!mounted.current) return;
      if (kind === 'next' && number === newestNext.current) setLoadingMore(false);
      if (kind === 'first' && number === newestFirst.current) setReloading(false);
      if (ok || number !== newest.current) return;
      // A failed next page may be asked for again at the same length.
      if (kind === 'next' && mark.current === offset) mark.current = null;
      setFailed(kind);
    });
  }, []);

  const reload = useCallback(() => request('first', 0), [request]);

  const onEndReached = useCallback(() => {
    const { count: now } = latest.current;
    if (now === 0 || now === mark.current || firstWaiting.current) return;
    request('next', now);
  }, [request]);

  const retry = useCallback(() => {
    if (failed === 'first') request('first', 0);
    else if (latest.current.count === 0) request('first', 0);
    else request('next', latest.current.count);
  }, [failed, request]);

  return { reload, onEndReached, retry, failed, loadingMore, reloading, sent };
}
