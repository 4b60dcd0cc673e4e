// Real HTTP for tests that talk to a dev server: the jest environment's own `fetch` is a stand-in,
// so the test file swaps in the dev server's (undici's, made to work under jest).
import { fetch as realFetch } from '../../dev-server/testing';

/** Uses real HTTP for `fetch` during the calling test file. */
export function withRealFetch(): void {
  const original = globalThis.fetch;
  beforeAll(() => {
    globalThis.fetch = realFetch as unknown as typeof fetch;
  });
  afterAll(() => {
    globalThis.fetch = original;
  });
}
