// HEAD requests for tests: scripted answers by address, else the page's fetch (so tests against
// the dev server go over real HTTP). Records every request.
import type { HeadAnswer, HeadRequest, HeadRequestOptions } from './types';

const scripted = new Map<string, Partial<HeadAnswer> | Error>();
const requests: { url: string; redirect: HeadRequestOptions['redirect'] }[] = [];

export const fakeHeadRequest: HeadRequest & {
  requests: typeof requests;
  /** What a request for `url` answers (an Error fails it). */
  answer(url: string, answer: Partial<HeadAnswer> | Error): void;
  reset(): void;
} = {
  requests,
  async head(url, options) {
    requests.push({ url, redirect: options.redirect });
    const answer = scripted.get(url);
    if (answer instanceof Error) throw answer;
    if (answer) {
      return { status: 200, location: null, url, opaqueRedirect: false, ...answer };
    }
    const response = await fetch(url, { method: 'HEAD', ...options });
    return {
      status: response.status,
      location: response.headers.get('location'),
      url: response.url || url,
      opaqueRedirect: response.type === 'opaqueredirect',
    };
  },
  answer(url, answer) {
    scripted.set(url, answer);
  },
  reset() {
    scripted.clear();
    requests.length = 0;
  },
};

export default fakeHeadRequest;
