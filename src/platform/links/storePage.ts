import type { StorePage } from './types';

/**
 * The Play Store page of the app: `app` opens the store app, `web` is the same page on the web
 * (for devices without the store app, and for the browser build).
 */
export function playStoreUrls({ playStoreId, locale }: Pick<StorePage, 'playStoreId' | 'locale'>): {
  app: string;
  web: string;
} {
  const id = playStoreId.trim();
  if (!id) throw new Error('The app has no store id');
  const query = `id=${encodeURIComponent(id)}`;
  const language = locale ? `&hl=${encodeURIComponent(locale)}` : '';
  return {
    app: `market://details?${query}`,
    web: `https://play.google.com/store/apps/details?${query}${language}`,
  };
}
