// How a page's link presses reach the app: the page never follows a link itself. Pure.

/**
 * Whether a navigation the web view asks for is the page's own content (its HTML text loading)
 * rather than a link the user pressed.
 */
export function isOwnContent(url: string): boolean {
  return url === '' || url.startsWith('about:') || url.startsWith('data:');
}

/** The message a framed page posts for a pressed link. */
export interface LinkPressMessage {
  type: 'kestrova-link-press';
  href: string;
}

export function isLinkPressMessage(data: unknown): data is LinkPressMessage {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as LinkPressMessage).type === 'kestrova-link-press' &&
    typeof (data as LinkPressMessage).href === 'string'
  );
}

/** A fresh nonce for the one script the app puts into a framed page. */
export function newNonce(random: () => number = Math.random): string {
  let nonce = '';
  for (let i = 0; i < 4; i++) nonce += Math.floor(random() * 0x100000000).toString(36);
  return nonce;
}

/** Meta refreshes would move the frame to another page, outside the content policy below. */
const META_REFRESH = /<meta\b[^>]*http-equiv\s*=\s*["']?\s*refresh[^>]*>/gi;

export function withoutMetaRefresh(html: string): string {
  return html.replace(META_REFRESH, '');
}

/**
 * The page's content policy: nothing loads from any host but `origins` (pictures, media, fonts,
 * style sheets, nested frames; no requests, forms or plugins at all), inline styles and data
 * pictures stay, and no script runs but the one with `nonce` unless the page may run its own.
 */
export function contentPolicy(
  nonce: string | null,
  allowScripts: boolean,
  origins: readonly string[] = [],
): string {
  const hosts = origins.map(originOf).filter((origin) => origin !== '');
  const from = (...extra: string[]) => [...hosts, ...extra].join(' ').trim() || "'none'";
  const own = nonce === null ? [] : [`'nonce-${nonce}'`];
  const scripts = allowScripts ? [...own, "'unsafe-inline'", "'unsafe-eval'", ...hosts] : own;
  return [
    "default-src 'none'",
    `img-src ${from('data:')}`,
    `media-src ${from()}`,
    `font-src ${from('data:')}`,
    `style-src ${from("'unsafe-inline'")}`,
    `frame-src ${from()}`,
    `script-src ${scripts.join(' ') || "'none'"}`,
    "form-action 'none'",
    "base-uri 'none'",
  ].join('; ');
}

/** The HTML text with the content policy at its head (a browser frame adds its script too). */
function withPolicy(html: string, policy: string, head = ''): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${policy}">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<style>html,body{margin:0;padding:0;height:100%;overflow:hidden}</style>' +
    head +
    `</head><body>${withoutMetaRefresh(html)}</body></html>`
  );
}

/**
 * The document a browser frame is given: the content policy, and the app's own script (by its
 * nonce), which hands every pressed link to the app instead of following it; then the page's HTML.
 */
export function framedDocument(
  html: string,
  nonce: string,
  allowScripts: boolean,
  origins: readonly string[] = [],
): string {
  const handler =
    'document.addEventListener("click",function(e){' +
    'var a=e.target&&e.target.closest?e.target.closest("a[href],area[href]"):null;' +
    'if(!a)return;e.preventDefault();' +
    'parent.postMessage({type:"kestrova-link-press",href:a.href},"*");},true);';
  return withPolicy(
    html,
    contentPolicy(nonce, allowScripts, origins),
    `<script nonce="${nonce}">${handler}</script>`,
  );
}

/** The document the Android web view is given: the content policy, then the page's HTML. */
export function policedDocument(
  html: string,
  allowScripts: boolean,
  origins: readonly string[] = [],
): string {
  return withPolicy(html, contentPolicy(null, allowScripts, origins));
}

/** The origin of an address ("https://host:port"), or "" when it has none. */
export function originOf(url: string): string {
  try {
    const parsed = new URL(url);
    return parsed.origin === 'null' ? '' : parsed.origin;
  } catch {
    return '';
  }
}
