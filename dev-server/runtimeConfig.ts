// The runtime configuration the app host writes into the web export's index.html, so one build
// can be pointed at any running dev server (src/config.ts reads `window.__KESTROVA_CONFIG__`).
import { DEMO_ANON_COMMENT_KEY } from './fixtures/blog';
import type { HostUrls } from './types';

export interface RuntimeConfig {
  apiUrl: string;
  blogUrl: string;
  siteUrl: string;
  shortLinkUrl: string;
  cdnUrl: string;
  /** The demo blog's key for anonymous comments, so the served app can comment. */
  anonCommentHeaderValue?: string;
}

export function runtimeConfigFor(urls: HostUrls): RuntimeConfig {
  return {
    apiUrl: urls.api,
    blogUrl: urls.blog,
    siteUrl: urls.site,
    shortLinkUrl: urls.short,
    cdnUrl: urls.cdn,
    anonCommentHeaderValue: DEMO_ANON_COMMENT_KEY,
  };
}

/** JSON that is safe inside a script element: no value can close the tag or open a comment. */
export function scriptSafeJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** Puts the configuration script before the page's first script (else at the end of its head). */
export function injectRuntimeConfig(html: string, config: RuntimeConfig): string {
  const tag = `<script>window.__KESTROVA_CONFIG__ = ${scriptSafeJson(config)};</script>`;
  const firstScript = html.search(/<script[\s>]/i);
  if (firstScript >= 0) return html.slice(0, firstScript) + tag + html.slice(firstScript);
  const headEnd = html.search(/<\/head>/i);
  if (headEnd >= 0) return html.slice(0, headEnd) + tag + html.slice(headEnd);
  return tag + html;
}
