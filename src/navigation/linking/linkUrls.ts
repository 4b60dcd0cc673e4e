// Reading the links the app is handed: URLs are parsed with `URL` and hosts compared exactly.

/** The hosts whose links the app reads, as `URL.host` gives them (lower case, with any port). */
export interface LinkHosts {
  /** The web site's host; its "www." form is accepted too. */
  site: string;
  /** The short-link host. */
  short: string;
  /** The browser build's own host, which stands for the web site there. */
  app?: string;
}

export const APP_SCHEME = 'kvr:';

/** The parsed address, or null when it is not a URL. */
export function parseUrl(text: string): URL | null {
  try {
    return new URL(text.trim());
  } catch {
    return null;
  }
}

/** The host of an origin such as "https://kestrova.org" ("" when it is not a URL). */
export function hostOf(origin: string): string {
  return parseUrl(origin)?.host ?? '';
}

const isWeb = (url: URL) => url.protocol === 'https:' || url.protocol === 'http:';

/** The site's host without and with "www.". */
export function siteHostForms(site: string): string[] {
  const bare = site.replace(/^www\./, '');
  return [bare, `www.${bare}`];
}

/** A link on the web site itself (either form of its host). */
export function isSiteUrl(url: URL, hosts: LinkHosts): boolean {
  return isWeb(url) && siteHostForms(hosts.site).includes(url.host);
}

/** A link on the site or, in the browser build, on the app's own host. */
export function isSiteOrAppUrl(url: URL, hosts: LinkHosts): boolean {
  return isSiteUrl(url, hosts) || (isWeb(url) && !!hosts.app && url.host === hosts.app);
}

export function isShortLink(url: URL, hosts: LinkHosts): boolean {
  return isWeb(url) && url.host === hosts.short;
}

const BOOK_PATH = /^\/book\d+qr\d+\/?$/i;

/** A printed book's QR link: "/book<digits>qr<digits>" on the web site. */
export function isBookLink(url: URL, hosts: LinkHosts): boolean {
  return isSiteUrl(url, hosts) && BOOK_PATH.test(url.pathname);
}

/**
 * The app route a link names, without the leading "/": for "kvr://lectures/42" and for
 * "https://kestrova.org/lectures/42" alike "lectures/42". Null for a link on any other host.
 */
export function routePathOf(url: URL, hosts: LinkHosts): string | null {
  if (url.protocol === APP_SCHEME) return `${url.host}${url.pathname}`.replace(/^\/+/, '');
  if (isSiteOrAppUrl(url, hosts)) return url.pathname.replace(/^\/+/, '');
  return null;
}

/** The e-mail verification token of a link to the site's root with a `jwt` query, else null. */
export function verificationToken(url: URL, hosts: LinkHosts): string | null {
  if (!isSiteOrAppUrl(url, hosts) || url.pathname !== '/') return null;
  return url.searchParams.get('jwt') || null;
}

const PASSWORD_ROUTES = new Set(['set-password', 'reset-password', 'forgot-password']);

/** A link to one of the password pages, which only a signed-out user may open. */
export function isPasswordLink(routePath: string | null): boolean {
  return routePath !== null && PASSWORD_ROUTES.has(routePath.split('/')[0]);
}

const POSITIVE_ID = /^[1-9]\d{0,14}$/;

/** The id a link names, when it is a positive whole number written in digits only. */
export function positiveId(text: string | null | undefined): number | null {
  return text && POSITIVE_ID.test(text) ? Number(text) : null;
}

/** A query value read as a number of seconds: absent unless it is a finite number ≥ 0. */
export function secondsParam(params: URLSearchParams, key: string): number | undefined {
  const text = params.get(key);
  if (text === null || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) && value >= 0 ? value : undefined;
}
