// One step of resolving a short or printed-book link: a HEAD request that does not follow the
// redirect, read for its "location". Each request has a time limit.
import { headRequest, type HeadAnswer, type HeadRequest } from '../../platform/headRequest';

export const REDIRECT_LOOKUP_TIMEOUT_MS = 5000;

async function head(
  url: string,
  redirect: 'manual' | 'follow',
  timeoutMs: number,
  client: HeadRequest,
): Promise<HeadAnswer> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    return await client.head(url, { redirect, signal: controller.signal });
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
  client: HeadRequest = headRequest,
): Promise<string | null> {
  const answer = await head(url, 'manual', timeoutMs, client);
  if (answer.opaqueRedirect) {
    // A browser hides the location of a redirect it was told not to follow: let it follow them
    // and report where they ended.
    const followed = await head(url, 'follow', timeoutMs, client);
    return followed.url && followed.url !== url ? followed.url : null;
  }
  if (answer.status >= 300 && answer.status < 400 && answer.location) {
    return new URL(answer.location, url).href;
  }
  return null;
}
