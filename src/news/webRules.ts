// Which pages the app's web views show themselves and which go to the system browser. Addresses
// are parsed with `URL` and hosts compared exactly (with their port); only "https:" pages (or the
// dev server's own origins in a stand-in build) are shown, and only "https:" ones handed on.
import { config } from '../config';
import { parseUrl, siteHostForms } from '../navigation/linking/linkUrls';

/** What becomes of an address a web view is asked to show. */
export type PageDecision = 'load' | 'external' | 'ignore';

const base = (origin: string) => parseUrl(origin);

/** Same scheme and host (with port) as one of the service's origins, "www." forms included. */
function onHost(url: URL, origin: string, withWww = false): boolean {
  const own = base(origin);
  if (!own || url.protocol !== own.protocol) return false;
  if (own.protocol !== 'https:' && !config.devStandIn) return false;
  return withWww ? siteHostForms(own.host).includes(url.host) : url.host === own.host;
}

/** Under a path prefix of an origin ("https://host/prefix"), or anywhere on it without one. */
function underPath(url: URL, address: string): boolean {
  const own = base(address);
  if (!own || !onHost(url, own.origin)) return false;
  const prefix = own.pathname.replace(/\/+$/, '');
  return !prefix || url.pathname === prefix || url.pathname.startsWith(`${prefix}/`);
}

/** On a domain or one of its subdomains, over https. */
function onDomain(url: URL, domain: string): boolean {
  return (
    url.protocol === 'https:' && (url.hostname === domain || url.hostname.endsWith(`.${domain}`))
  );
}

export const isSitePage = (url: URL) => onHost(url, config.siteUrl, true);
export const isLivePlayerPage = (url: URL) => underPath(url, config.livePlayerUrl);
export const isContentPostPage = (url: URL) =>
  onHost(url, config.apiUrl) && /^\/posts(\/|$)/.test(url.pathname);
export const isPaymentPage = (url: URL) =>
  config.paymentDomains.some((domain) => onDomain(url, domain));
export const isDonationPlatformPage = (url: URL) =>
  url.protocol === 'https:' && url.hostname === config.donationPlatformHost.toLowerCase();

/** Another site's page: handed to the system browser when it is https, else ignored. */
const elsewhere = (url: URL): PageDecision => (url.protocol === 'https:' ? 'external' : 'ignore');

function decide(address: string, inView: (url: URL) => boolean): PageDecision {
  const url = parseUrl(address);
  if (!url) return 'ignore';
  return inView(url) ? 'load' : elsewhere(url);
}

/** The donation page: the web site and the payment processor stay in the view. */
export const donationPageDecision = (address: string) =>
  decide(address, (url) => isSitePage(url) || isPaymentPage(url));

/**
 * The live event view: the live player and the content server's post pages stay in the view;
 * the web site, the payment processor, the donation platform and every other site go to the
 * system browser.
 */
export const livePageDecision = (address: string) =>
  decide(address, (url) => isLivePlayerPage(url) || isContentPostPage(url));

/** The first page of a live event: its player, a post page or the web site's event page. */
export const liveSourceDecision = (address: string) =>
  decide(address, (url) => isLivePlayerPage(url) || isContentPostPage(url) || isSitePage(url));

/** Articles and linked pages of the service: the content server's posts and the web site. */
export const servicePageDecision = (address: string) =>
  decide(address, (url) => isContentPostPage(url) || isSitePage(url));

/** The origin the live player's messages come from. */
export const livePlayerOrigin = () => base(config.livePlayerUrl)?.origin ?? '';

/** An embedded video player of a blog post: https on an allowed host (or the dev server's). */
export function isAllowedEmbed(address: string): boolean {
  const url = parseUrl(address);
  if (!url) return false;
  if (url.protocol === 'https:' && config.blogEmbedHosts.includes(url.hostname)) return true;
  return config.devStandIn && underPath(url, `${config.cdnUrl}/blog-video`);
}

/** A whole number of points from a page's height report, kept within bounds; else null. */
export function clampedHeight(value: unknown, min: number, max: number): number | null {
  const number = typeof value === 'string' ? parseInt(value.trimStart(), 10) : Number(value);
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  if (!Number.isFinite(number)) return null;
  return Math.min(max, Math.max(min, Math.trunc(number)));
}
