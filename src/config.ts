// Addresses, ids and keys of the build.
//
// Each value is read, in order, from the runtime configuration a browser page was served with
// (the dev server injects it, so one web export can be pointed at any local server), from the
// EXPO_PUBLIC_* build settings, and finally from the defaults below: the local dev server in
// development builds, the service's hosts in release builds. Secrets default to empty and are
// never committed with real values.

type RuntimeConfig = Partial<Record<keyof typeof env, string>>;

// Written out one by one: Expo only inlines EXPO_PUBLIC_* values that are read literally.
const env = {
  apiUrl: process.env.EXPO_PUBLIC_API_URL,
  blogUrl: process.env.EXPO_PUBLIC_BLOG_URL,
  siteUrl: process.env.EXPO_PUBLIC_SITE_URL,
  shortLinkUrl: process.env.EXPO_PUBLIC_SHORT_LINK_URL,
  cdnUrl: process.env.EXPO_PUBLIC_CDN_URL,
  sentryDsn: process.env.EXPO_PUBLIC_SENTRY_DSN,
  apptentiveKey: process.env.EXPO_PUBLIC_APPTENTIVE_KEY,
  apptentiveSignature: process.env.EXPO_PUBLIC_APPTENTIVE_SIGNATURE,
  anonCommentHeaderValue: process.env.EXPO_PUBLIC_ANON_COMMENT_HEADER,
  blogVideoPlayerUrl: process.env.EXPO_PUBLIC_BLOG_VIDEO_PLAYER_URL,
  blogVideoCdnUrl: process.env.EXPO_PUBLIC_BLOG_VIDEO_CDN_URL,
  blogEmbedHosts: process.env.EXPO_PUBLIC_BLOG_EMBED_HOSTS,
  livePlayerUrl: process.env.EXPO_PUBLIC_LIVE_PLAYER_URL,
  paymentDomains: process.env.EXPO_PUBLIC_PAYMENT_DOMAINS,
  donationPlatformHost: process.env.EXPO_PUBLIC_DONATION_PLATFORM_HOST,
  accountDeletionEntry: process.env.EXPO_PUBLIC_ACCOUNT_DELETION_ENTRY,
};

const runtime: RuntimeConfig =
  (globalThis as { __KESTROVA_CONFIG__?: RuntimeConfig }).__KESTROVA_CONFIG__ ?? {};

const DEV_SERVER = {
  apiUrl: 'http://127.0.0.1:3001',
  blogUrl: 'http://127.0.0.1:3002',
  siteUrl: 'http://127.0.0.1:3003',
  shortLinkUrl: 'http://127.0.0.1:3004',
  cdnUrl: 'http://127.0.0.1:3005',
};

const RELEASE = {
  apiUrl: 'https://api.kestrova.org',
  blogUrl: 'https://news.kestrova.org',
  siteUrl: 'https://kestrova.org',
  shortLinkUrl: 'https://kvr.li',
  cdnUrl: 'https://cdn.kestrova.org',
};

function pick(key: keyof typeof env, fallback: string): string {
  return runtime[key] || env[key] || fallback;
}

function listSetting(text: string): string[] {
  return text
    .split(',')
    .map((entry) => entry.trim().toLowerCase())
    .filter(Boolean);
}

const hosts = __DEV__ ? DEV_SERVER : RELEASE;

/**
 * The media and picture hosts sit under the cdn host's path prefixes when a dev server stands in
 * for them: in development builds, and in any browser page the dev server served.
 */
const standIn = __DEV__ || Boolean(runtime.cdnUrl);

/**
 * The development gallery exists in development builds, and in a browser page the dev server
 * served (where browser tests look at it); the shipped Android build never carries it.
 */
const galleryShown = __DEV__ || (process.env.EXPO_OS === 'web' && Boolean(runtime.cdnUrl));
const cdnPath = (prefix: string) => `${pick('cdnUrl', hosts.cdnUrl)}${prefix}`;

export const config = {
  /** Whether the development gallery of components and drawings is registered ("/gallery"). */
  galleryShown,
  /** Whether the dev server stands in for the outside hosts (plain http on 127.0.0.1). */
  devStandIn: standIn,
  /** Content server origin; request paths are appended unchanged. */
  apiUrl: pick('apiUrl', hosts.apiUrl),
  /** News blog origin (WordPress REST under /wp-json). */
  blogUrl: pick('blogUrl', hosts.blogUrl),
  /** The service's web site origin (its www form is accepted for links too). */
  siteUrl: pick('siteUrl', hosts.siteUrl),
  /** Short-link host origin. */
  shortLinkUrl: pick('shortLinkUrl', hosts.shortLinkUrl),
  /** Media and picture hosts. */
  cdnUrl: pick('cdnUrl', hosts.cdnUrl),

  sentryDsn: pick('sentryDsn', ''),
  apptentiveKey: pick('apptentiveKey', ''),
  apptentiveSignature: pick('apptentiveSignature', ''),
  anonCommentHeaderValue: pick('anonCommentHeaderValue', ''),
  /** The settings list's account-deletion button; off unless the build (or page) says "on". */
  accountDeletionEntry: pick('accountDeletionEntry', '') === 'on',

  /** Video platform embedded in news-blog posts: the address its player scripts start with. */
  blogVideoPlayerUrl: pick(
    'blogVideoPlayerUrl',
    standIn ? cdnPath('/blog-video/players/') : 'https://cdn.jwplayer.com/players/',
  ),
  /** The same platform's picture host; posters are under "/v2/media/<id>/poster.jpg". */
  blogVideoCdnUrl: pick(
    'blogVideoCdnUrl',
    standIn ? cdnPath('/blog-video') : 'https://cdn.jwplayer.com',
  ),
  /**
   * Hosts whose video players a blog post may embed (https only), comma-separated. A stand-in
   * build also lets the dev server's picture and media host embed its demo player.
   */
  blogEmbedHosts: listSetting(
    pick(
      'blogEmbedHosts',
      'player.vimeo.com,www.youtube.com,www.youtube-nocookie.com,cdn.jwplayer.com,content.jwplatform.com',
    ),
  ),
  /** The live player host: live events' player pages are under it. */
  livePlayerUrl: pick(
    'livePlayerUrl',
    standIn ? cdnPath('/live-player') : 'https://live.kestrova.org',
  ),
  /** The payment processor's domains (their subdomains too), comma-separated. */
  paymentDomains: listSetting(pick('paymentDomains', 'stripe.com,stripe.network')),
  /** The donation platform's host name. */
  donationPlatformHost: pick('donationPlatformHost', 'donate.kestrova.org'),

  /** Audio host: a lecture's file is under "/mp3/". */
  audioHost: standIn ? cdnPath('') : 'https://audio.kestrova.org',
  /** The video platform's player host; its links play through the video proxy. */
  videoPlayerHost: standIn ? cdnPath('/video-player') : 'https://player.vimeo.com',
  /** The service's video proxy: player links are rewritten onto its "/player/". */
  videoProxyUrl: standIn ? cdnPath('') : 'https://video.kestrova.org',
  /** Picture id shown for a women-only class to an account not marked female (a thumbnail id). */
  womenOnlyThumbnail: standIn ? 'lecture-2' : 'women-only-class',

  /** The video platform's thumbnail service: "/video/<id>_<width>x<height>.jpg?r=pad". */
  thumbnailHost: standIn ? cdnPath('/thumbs') : 'https://i.vimeocdn.com',
  /** The file CDN: speaker photos and event pictures under "/assets/flash/". */
  fileCdnUrl: pick('cdnUrl', hosts.cdnUrl),
  /** The file storage: organization logos under "/assets/flash/banner/organisation/". */
  fileStorageUrl: standIn ? cdnPath('') : 'https://files.kestrova.org',
  /** The static-files host: topic pictures under "/flash/topics/". */
  staticFilesUrl: standIn ? cdnPath('') : 'https://static.kestrova.org',
  /** The web site's beta host: the topic placeholder "/images/topics/placeholder_kv.jpg". */
  siteBetaUrl: standIn ? cdnPath('') : 'https://beta.kestrova.org',
  /** The image-resize proxy: its root path with `url`, `w` and `h`. */
  imageResizeUrl: standIn ? cdnPath('/resize') : 'https://images.kestrova.org',

  /** Social sign-in: the Google web client id and the Facebook application id of the build. */
  googleWebClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID || '',
  facebookAppId: process.env.EXPO_PUBLIC_FACEBOOK_APP_ID || '',
  /** The address "Having trouble? Contact Kestrova" writes to. */
  supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL || 'support@kestrova.org',

  /** The clips web host: each clip has its page under "/clips/<uuid>". */
  clipsWebUrl: process.env.EXPO_PUBLIC_CLIPS_URL || 'https://clips.kestrova.org',

  /** The app's name in the app stores, and its ids there (a "tempthree" notification opens it). */
  storeAppName: process.env.EXPO_PUBLIC_STORE_APP_NAME || 'Kestrova',
  appStoreId: process.env.EXPO_PUBLIC_APP_STORE_ID || '',
  playStoreId: process.env.EXPO_PUBLIC_PLAY_STORE_ID || 'org.kestrova.app',
};

export type AppConfig = typeof config;
