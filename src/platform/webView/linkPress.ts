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
 * The document a browser frame is given: a content policy that lets only the app's own script
 * (by its nonce) run unless the page may run its scripts, and that script, which hands every
 * pressed link to the app instead of following it; then the page's HTML.
 */
export function framedDocument(html: string, nonce: string, allowScripts: boolean): string {
  const scripts = allowScripts ? "'unsafe-inline' 'unsafe-eval' https:" : '';
  const policy = `script-src 'nonce-${nonce}' ${scripts}`.trim();
  const handler =
    'document.addEventListener("click",function(e){' +
    'var a=e.target&&e.target.closest?e.target.closest("a[href],area[href]"):null;' +
    'if(!a)return;e.preventDefault();' +
    'parent.postMessage({type:"kestrova-link-press",href:a.href},"*");},true);';
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${policy}">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<style>html,body{margin:0;padding:0;height:100%;overflow:hidden}</style>' +
    `<script nonce="${nonce}">${handler}</script>` +
    `</head><body>${withoutMetaRefresh(html)}</body></html>`
  );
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
