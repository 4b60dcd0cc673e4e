// Where a banner's link goes: links of the app's own site, short links and the app's scheme go
// through the app's link rule and navigation; other "https:" links go to the system; anything
// else is ignored.
import { config } from '../config';
import { pageOrigin } from '../navigation/linking/containerLinking';
import { createStoreLinkHandler } from '../navigation/linking/linkHandler';
import {
  APP_SCHEME,
  hostOf,
  isShortLink,
  isSiteOrAppUrl,
  parseUrl,
  type LinkHosts,
} from '../navigation/linking/linkUrls';
import { openLink } from '../navigation/linking/openLink';
import { linkPrefixes } from '../navigation/linking/pathConfig';
import { links } from '../platform/links';
import type { AppDispatch, RootState } from '../state/types';

export type BannerLinkTarget = 'app' | 'system' | null;

/** What a banner link is: one the app opens itself, one for the system, or one it ignores. */
export function bannerLinkTarget(
  link: string | null | undefined,
  hosts: LinkHosts,
): BannerLinkTarget {
  if (!link) return null;
  const url = parseUrl(link);
  if (!url) return null;
  if (url.protocol === APP_SCHEME || isSiteOrAppUrl(url, hosts) || isShortLink(url, hosts)) {
    return 'app';
  }
  return url.protocol === 'https:' ? 'system' : null;
}

export function bannerLinkHosts(): LinkHosts {
  const app = pageOrigin();
  return {
    site: hostOf(config.siteUrl),
    short: hostOf(config.shortLinkUrl),
    ...(app ? { app: hostOf(app) } : {}),
  };
}

/** Opens a banner's link; a link that cannot be opened is ignored without a message. */
export async function openBannerLink(
  link: string | null | undefined,
  dispatch: AppDispatch,
  getState: () => RootState,
): Promise<void> {
  const target = bannerLinkTarget(link, bannerLinkHosts());
  if (!link || target === null) return;
  try {
    if (target === 'app') {
      const origin = pageOrigin();
      const address = await createStoreLinkHandler(dispatch, getState, origin).arrived(link);
      if (address) openLink(address, linkPrefixes(origin));
      return;
    }
    if (await links.canOpenURL(link)) await links.openURL(link);
  } catch {
    // A link the system cannot open is ignored.
  }
}
