// One step of resolving a short or printed-book link: a HEAD request that does not follow the
// redirect, read for its "location". Each request has a time limit.

export const REDIRECT_LOOKUP_TIMEOUT_MS = 5000;

async function head(
  url: string,
  redirect: RequestRedirect,
  timeoutMs: number,
  fetchImpl: typeof fetch,
): Promise<Response> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    return await fetchImpl(url, { method: 'HEAD', redirect, signal: controller.signal });
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The address `url` redirects to, or null when it does not redirect. Fails when the request
 * fails or takes longer than `timeoutMs`.
 */
export async function lookUpRedirect(
  url: string,
  timeoutMs = REDIRECT_LOOKUP_TIMEOUT_MS,
  fetchImpl: typeof fetch = (...args) => fetch(...args),
): Promise<string | null> {
  const response = await head(url, 'manual', timeoutMs, fetchImpl);
  if (response.type === 'opaqueredirect') {
    // A browser hides the location of a redirect it was told not to follow: let it follow them
    // and report where they ended.
    const followed = await head(url, 'follow', timeoutMs, fetchImpl);
    return followed.url && followed.url !== url ? followed.url : null;
  }
  const location = response.headers.get('location');
  if (location) return new URL(location, url).href;
  // A platform whose HTTP client follows redirects by itself reports where they ended.
  return response.url && response.url !== url ? response.url : null;
}
