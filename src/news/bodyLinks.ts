// What a press on a link of a post's body does: a "mailto:" link opens a new message to its
// address; a link of the app (its scheme, the web site, a short link) goes through the app's
// link rule; another "https:" page goes to the system browser; anything else is ignored.
import { openBannerLink } from '../home/bannerLinks';
import { logger } from '../logger';
import { parseUrl } from '../navigation/linking/linkUrls';
import { mail } from '../platform/mail';
import type { AppDispatch, RootState } from '../state/types';

/** The recipient of a "mailto:" link, or null. */
export function mailtoRecipient(href: string): string | null {
  const url = parseUrl(href);
  if (!url || url.protocol !== 'mailto:') return null;
  try {
    const address = decodeURIComponent(url.pathname).trim();
    return address || null;
  } catch {
    return null;
  }
}

export async function openBodyLink(
  href: string,
  dispatch: AppDispatch,
  getState: () => RootState,
): Promise<void> {
  const recipient = mailtoRecipient(href);
  if (recipient) {
    try {
      await mail.compose({ recipients: [recipient] });
    } catch (error) {
      logger.debug('The mail composer did not open', error);
    }
    return;
  }
  if (href.trim().toLowerCase().startsWith('mailto:')) return;
  await openBannerLink(href, dispatch, getState);
}
