// The Android HEAD request on a stand-in of expo/fetch that behaves like its Android code
// (expo/android/.../fetch/NativeRequest.kt): any mode but "follow" builds the OkHttp client with
// followRedirects(false), so the 3xx itself is answered; "follow" lets OkHttp follow up to 20
// hops to any host.
import { lookUpRedirect } from '../../navigation/linking/lookUpRedirect';
import type { HeadRequest } from './types';

/**
 * Answers by exact address; an address not listed here gets a 404. The "mock" prefix is what lets
 * the hoisted jest.mock factory below refer to outside variables.
 */
const mockServers: Record<string, { status: number; location?: string }> = {};
/**
 * One entry per fetch call, holding the address first asked; hops followed inside the call are not
 * added.
 */
const mockAsked: { url: string; redirect: string; method: string }[] = [];

jest.mock('expo/fetch', () => ({
  async fetch(url: string, init: { method: string; redirect?: string; signal?: AbortSignal }) {
    mockAsked.push({ url, redirect: init.redirect ?? 'follow', method: init.method });
    let current = url;
    // Hop 0 is the request itself and hops 1 to 20 are the follow-ups; a redirect answered at hop
    // 20 ends the loop and throws.
    for (let hop = 0; hop <= 20; hop++) {
      if (init.signal?.aborted) throw new Error('The operation was aborted.');
      const answer = mockServers[current] ?? { status: 404 };
      // A 3xx without a location leads nowhere, so it is returned as the final answer.
      const isRedirect = answer.status >= 300 && answer.status < 400 && answer.location;
      if (!isRedirect || init.redirect === 'manual') {
        const headers = new Map(answer.location ? [['location', answer.location]] : []);
        return {
          status: answer.status,
          url: current,
          headers: { get: (k: string) => headers.get(k) ?? null },
        };
      }
      current = new URL(answer.location!, current).href;
    }
    throw new Error('Too many follow-up requests: 21');
  },
}));

const client: HeadRequest = jest.requireActual('./impl.native').default;

beforeEach(() => {
  mockAsked.length = 0;
  for (const key of Object.keys(mockServers)) delete mockServers[key];
});

describe('HEAD requests on Android', () => {
  test.each([
    [
      'a 301 to another host',
      { status: 301, location: 'https://elsewhere.example/x' },
      'https://elsewhere.example/x',
    ],
    [
      'a 302 with a relative location',
      { status: 302, location: '/lecture/7' },
      'https://kvr.li/lecture/7',
    ],
    [
      'a 307',
      { status: 307, location: 'https://kestrova.org/lecture/8' },
      'https://kestrova.org/lecture/8',
    ],
    ['a 200', { status: 200 }, null],
    ['a 404', { status: 404 }, null],
  ])('a look-up of %s stops at the first answer', async (_label, answer, expected) => {
    mockServers['https://kvr.li/a'] = answer;
    // A second redirect waits behind the first, so a look-up that went on would log or return
    // something else.
    mockServers['https://elsewhere.example/x'] = {
      status: 302,
      location: 'https://third.example/',
    };
    mockServers['https://kestrova.org/lecture/8'] = { status: 200 };
    expect(await lookUpRedirect('https://kvr.li/a', 1000, client)).toBe(expected);
    expect(mockAsked).toEqual([{ url: 'https://kvr.li/a', redirect: 'manual', method: 'HEAD' }]);
  });

  test('a chain of redirects is read one hop at a time, so each hop can be checked', async () => {
    // Eight redirects are set up but five are read, so the chain never reaches its end at address
    // 8.
    for (let i = 0; i < 8; i++) {
      mockServers[`https://kvr.li/${i}`] = { status: 302, location: `https://kvr.li/${i + 1}` };
    }
    const seen: (string | null)[] = [];
    let url = 'https://kvr.li/0';
    for (let i = 0; i < 5; i++) {
      const next = await lookUpRedirect(url, 1000, client);
      seen.push(next);
      url = next!;
    }
    expect(seen).toEqual([1, 2, 3, 4, 5].map((n) => `https://kvr.li/${n}`));
    expect(mockAsked.every((a) => a.redirect === 'manual')).toBe(true);
  });

  test('with "follow" the library follows by itself and reports where it ended', async () => {
    mockServers['https://kvr.li/a'] = { status: 302, location: 'https://kestrova.org/b' };
    mockServers['https://kestrova.org/b'] = { status: 200 };
    // The 200 at the end has no location header, so the answer has null there, and only url tells
    // that a redirect was followed.
    const answer = await client.head('https://kvr.li/a', { redirect: 'follow' });
    expect(answer).toEqual({
      status: 200,
      location: null,
      url: 'https://kestrova.org/b',
      opaqueRedirect: false,
    });
  });

  test('a look-up that outlasts its time limit fails', async () => {
    // This request settles only through its abort signal, so the rejection shows that the 20 ms
    // limit really aborts it.
    const slow: HeadRequest = {
      head: (_url, { signal }) =>
        new Promise((_resolve, reject) =>
          signal?.addEventListener('abort', () => reject(new Error('The operation was aborted.'))),
        ),
    };
    await expect(lookUpRedirect('https://kvr.li/a', 20, slow)).rejects.toThrow('aborted');
  });
});
