// Every request the app sends goes through `timedFetch`: it has a time limit (a server that
// takes the connection and never answers fails the call like a dropped connection), and a
// request that fails outright fails with a `RequestFailure` whose message is a plain sentence
// for the user; the raw error stays on it as `detail` for the log.

/** How long a request, body included, may take before it fails. */
export const REQUEST_TIMEOUT_MS = 15_000;

/** Shown when the server cannot be reached or does not answer in time. */
export const NO_CONNECTION_TEXT =
  'Could not reach the server. Check your connection and try again.';
/** Shown when the server's answer cannot be read. */
export const UNREADABLE_ANSWER_TEXT =
  'The server sent an answer the app could not read. Try again.';
/** Shown for any other failure whose own text is not meant for the user. */
export const GENERIC_FAILURE_TEXT = 'Oops! Something went wrong';

export type RequestFailureKind = 'network' | 'timeout' | 'body';

/** A request that failed without a usable answer. `message` is fit for the user. */
export class RequestFailure extends Error {
  readonly kind: RequestFailureKind;
  /** The error the platform gave, for the log. */
  readonly detail: unknown;
  readonly url: string;

  constructor(kind: RequestFailureKind, url: string, detail: unknown) {
    super(kind === 'body' ? UNREADABLE_ANSWER_TEXT : NO_CONNECTION_TEXT);
    this.name = 'RequestFailure';
    this.kind = kind;
    this.url = url;
    this.detail = detail;
  }
}

export function isRequestFailure(error: unknown): error is RequestFailure {
  return error instanceof RequestFailure;
}

/** The sentence a user reads for a failure: a request failure's own, else `fallback`. */
export function plainFailureText(error: unknown, fallback: string = GENERIC_FAILURE_TEXT): string {
  return isRequestFailure(error) ? error.message : fallback;
}

export interface TimedFetchOptions<T> {
  /** Default `REQUEST_TIMEOUT_MS`. */
  timeoutMs?: number;
  /**
   * Reads what the caller needs from the response while the time limit still runs (a body that
   * stops half-way fails too). A `SyntaxError` it throws (a JSON parser's) counts as an
   * unreadable answer. Default: the response itself, body unread.
   */
  read?: (response: Response) => Promise<T> | T;
  fetchImpl?: typeof fetch;
}

/**
 * `fetch` with a time limit over the request and the reading of its answer. Fails with a
 * `RequestFailure` ("network", "timeout" or "body"); errors thrown by `read` other than a
 * parser's pass through as they are.
 */
export function timedFetch<T = Response>(
  url: string,
  init: RequestInit = {},
  options: TimedFetchOptions<T> = {},
): Promise<T> {
  const timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
  const fetchImpl = options.fetchImpl ?? ((...args) => fetch(...args));
  const read = options.read ?? ((response: Response) => response as unknown as T);
  const controller = typeof AbortController === 'function' ? new AbortController() : null;
  const outer = init.signal;

  return new Promise<T>((resolve, reject) => {
    let settled = false;
    const finish = (step: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      step();
    };
    // The timer fails the call even where the platform's fetch ignores the abort signal.
    const timer = setTimeout(() => {
      finish(() => reject(new RequestFailure('timeout', url, `No answer in ${timeoutMs} ms`)));
      controller?.abort();
    }, timeoutMs);
    // The caller's signal goes on aborting the request after the answer began (a body that the
    // caller reads on its own, such as a download's).
    if (outer) {
      if (outer.aborted) controller?.abort();
      else outer.addEventListener?.('abort', () => controller?.abort(), { once: true });
    }

    let stage: 'request' | 'read' = 'request';
    // The request leaves now, not a turn later; a fetch that throws fails like one that rejects.
    let sent: Promise<Response>;
    try {
      sent = Promise.resolve(fetchImpl(url, { ...init, signal: controller?.signal ?? outer }));
    } catch (error) {
      sent = Promise.reject(error);
    }
    sent
      .then((response) => {
        stage = 'read';
        return read(response);
      })
      .then(
        (value) => finish(() => resolve(value)),
        (error: unknown) =>
          finish(() => {
            if (outer?.aborted) reject(error);
            else if (stage === 'request') reject(new RequestFailure('network', url, error));
            else if (error instanceof SyntaxError) reject(new RequestFailure('body', url, error));
            else if (isAbortOrNetwork(error)) reject(new RequestFailure('network', url, error));
            else reject(error);
          }),
      );
  });
}

/** A failure while a body streams in: the connection broke or was aborted. */
function isAbortOrNetwork(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return (
    error.name === 'AbortError' || (error.name === 'TypeError' && !(error instanceof SyntaxError))
  );
}

/** Parses a response's body as JSON (an empty body is a parser failure too). */
export async function readJson<T = unknown>(response: Response): Promise<T> {
  const text = await response.text();
  return JSON.parse(text) as T;
}
