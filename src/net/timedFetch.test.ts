/*
 * Drives `timedFetch` with fake fetches passed as `fetchImpl`, so nothing goes over the network.
 * Tests that depend on the timer install Jest's fake clock before the call, because `timedFetch`
 * starts its timer at once; the others wait on promises alone. Between them they cover how a call
 * settles, which text the user gets, and what happens to the timer and the abort signal.
 */
import {
  GENERIC_FAILURE_TEXT,
  NO_CONNECTION_TEXT,
  plainFailureText,
  readJson,
  RequestFailure,
  timedFetch,
  UNREADABLE_ANSWER_TEXT,
} from './timedFetch';

const answer = (text: string) => new Response(text, { status: 200 });
// A platform fetch that ignores the abort signal and never settles.
const deaf: typeof fetch = () => new Promise<Response>(() => {});

describe('timedFetch', () => {
  // Puts the real clock back even after a failed test, so a fake one does not leak into the next.
  afterEach(() => jest.useRealTimers());

  test('a request that never answers fails at the limit, even where fetch ignores the abort', async () => {
    jest.useFakeTimers();
    const outcome = timedFetch('https://x.test/a', {}, { timeoutMs: 1000, fetchImpl: deaf });
    const settled = jest.fn();
    // Both outcomes call `settled`, so the check at 999 ms would catch an early success as well as
    // an early failure.
    outcome.then(settled, settled);
    await jest.advanceTimersByTimeAsync(999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).rejects.toMatchObject({ kind: 'timeout', message: NO_CONNECTION_TEXT });
  });

  test('the limit covers reading the answer', async () => {
    jest.useFakeTimers();
    const outcome = timedFetch(
      'https://x.test/a',
      {},
      {
        timeoutMs: 500,
        fetchImpl: async () => answer('{}'),
        read: () => new Promise<never>(() => {}),
      },
    );
    // The handler goes on before the clock moves: the promise rejects during the advance and would
    // otherwise count as an unhandled rejection.
    const caught = outcome.catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(500);
    expect(await caught).toMatchObject({ kind: 'timeout' });
  });

  test.each([
    [
      'a failed connection',
      () => Promise.reject(new TypeError('fetch failed')),
      undefined,
      'network',
      NO_CONNECTION_TEXT,
    ],
    [
      'a body that is not JSON',
      async () => answer('<html>'),
      readJson,
      'body',
      UNREADABLE_ANSWER_TEXT,
    ],
  ] as const)(
    '%s fails with a plain text, the raw error kept',
    async (_n, impl, read, kind, text) => {
      // With `read` undefined the default takes over, so the first case fails in the request
      // stage. In the second, `JSON.parse` throws a SyntaxError on `<html>`, which becomes the
      // kind "body".
      const failure = await timedFetch(
        'https://x.test/a',
        {},
        { fetchImpl: impl as typeof fetch, read: read as never },
      ).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(RequestFailure);
      expect(failure).toMatchObject({ kind, message: text });
      expect(String((failure as RequestFailure).detail)).not.toBe(text);
    },
  );

  test('hands back what read made of the answer and clears its timer', async () => {
    jest.useFakeTimers();
    const value = await timedFetch(
      'https://x.test/a',
      {},
      { fetchImpl: async () => answer('{"a":1}'), read: readJson },
    );
    expect(value).toEqual({ a: 1 });
    // `finish` clears the 15-second timer as soon as the value is in; one left running would be
    // counted here.
    expect(jest.getTimerCount()).toBe(0);
  });

  test("the caller's signal still aborts the request once the answer began", async () => {
    const outer = new AbortController();
    let used: AbortSignal | undefined;
    const response = await timedFetch(
      'https://x.test/a',
      { signal: outer.signal },
      {
        fetchImpl: async (_url, init) => {
          used = init?.signal ?? undefined;
          return answer('{}');
        },
      },
    );
    expect(response.status).toBe(200);
    expect(used?.aborted).toBe(false);
    // The call has already settled, yet the listener on the outer signal remains and passes the
    // abort on to the inner signal that fetch was given.
    outer.abort();
    expect(used?.aborted).toBe(true);
  });

  test.each([
    [new RequestFailure('network', 'u', new TypeError('fetch failed')), NO_CONNECTION_TEXT],
    [new SyntaxError('Unexpected token < in JSON at position 0'), GENERIC_FAILURE_TEXT],
    ['NetworkError when attempting to fetch resource.', GENERIC_FAILURE_TEXT],
  ])('the user reads a plain text for %p', (error, text) => {
    expect(plainFailureText(error)).toBe(text);
  });
});
