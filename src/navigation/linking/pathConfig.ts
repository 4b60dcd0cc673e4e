// The container's path table: which route each link path opens. Ids in paths must be positive
// whole numbers; a path that matches nothing (an id that is not one included) opens NotFound.
import {
  getStateFromPath as getStateFromPathDefault,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';

import { config } from '../../config';
import type { RootStackParamList } from '../routes';
import { APP_SCHEME, parseUrl } from './linkUrls';

type PathConfig = NonNullable<LinkingOptions<ParamListBase>['config']>;

const ID = ':id([1-9][0-9]{0,14})';
const idPath = (base: string, slug = false) => ({
  path: `${base}/${ID}${slug ? '/:slug?' : ''}`,
  parse: { id: Number },
});

/**
 * The root-stack routes without a path of their own. They are left out of the table: the browser
 * build's address bar shows them by name ("/Settings"), and reads that back on a reload.
 */
export const ROOT_ROUTES_WITHOUT_PATH: readonly (keyof RootStackParamList)[] = [
  'Settings',
  'Theme',
  'Languages',
  'Media',
  'CarouselSettings',
  'NotificationSettings',
  'DynamicParashah',
  'Playlists',
  'MyKVRSeries',
  'MyKVRSeriesLectures',
  'PlaylistList',
  'Likes',
  'Watch Later',
  'FollowingSettings',
  'FollowingNotifications',
  'History',
  'Downloads',
  'YourClips',
  'Profile',
  'Password',
  'Results',
  'Get Started',
  'Enter Password',
  'Sign Up',
  'Sent Email',
  'SentPasswordReset',
  'CompleteSignUp',
];

// Checked against the typed route lists: a misspelt or missing route fails the type check.
export const pathConfig = {
  initialRouteName: 'Root',
  screens: {
    Root: {
      screens: {
        // The home list is the app's start: "/" in the browser's address bar.
        TabHome: { screens: { Main: { screens: { HomeStack: { screens: { Home: '' } } } } } },
        Browse: {
          initialRouteName: 'Search',
          screens: {
            Topics: 'topics',
            Speakers: 'speakers',
            Organizations: 'organizations',
            Series: 'series',
            Clips: 'clips',
            LiveEvent: idPath('live-events'),
            Posts: idPath('posts'),
          },
        },
        Donate: 'donate',
        Newsfeed: 'newsfeed',
      },
    },
    NewsfeedItem: idPath('newsfeed'),
    FAQ: 'faq',
    SeriesLectures: idPath('series', true),
    TopicLectures: idPath('topics', true),
    OrganizationLectures: idPath('organizations', true),
    SpeakerLectures: idPath('speakers', true),
    SetPassword: 'set-password',
    ResetPassword: 'reset-password',
    ForgotPassword: 'forgot-password',
    ...(config.galleryShown ? { Gallery: 'gallery' } : {}),
    NotFound: '*',
  },
} satisfies LinkingOptions<RootStackParamList>['config'] as unknown as PathConfig;

function withWww(origin: string): string {
  const url = parseUrl(origin);
  if (!url || url.host.startsWith('www.')) return origin;
  return `${url.protocol}//www.${url.host}`;
}

function withoutWww(origin: string): string {
  const url = parseUrl(origin);
  if (!url || !url.host.startsWith('www.')) return origin;
  return `${url.protocol}//${url.host.slice(4)}`;
}

/** The same origin under the other web protocol ("http:" for "https:" and back). */
function otherWebProtocol(origin: string): string {
  const url = parseUrl(origin);
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) return origin;
  return `${url.protocol === 'https:' ? 'http:' : 'https:'}//${url.host}`;
}

/**
 * The link prefixes, in order: the app's scheme, the web site with and without "www.", the
 * short-link host; then the web site's forms under the other web protocol, so that an "http:"
 * link of the site opens what its "https:" form opens, whatever the path; in the browser build
 * also the page's own origin.
 */
export function linkPrefixes(appOrigin?: string): string[] {
  const site = withoutWww(config.siteUrl.replace(/\/+$/, ''));
  const prefixes = [
    `${APP_SCHEME}//`,
    withWww(site),
    site,
    config.shortLinkUrl.replace(/\/+$/, ''),
    otherWebProtocol(withWww(site)),
    otherWebProtocol(site),
  ];
  return appOrigin ? [...prefixes, appOrigin] : prefixes;
}

/**
 * The path (with its query, without a leading "/") that a full URL under one of `prefixes`
 * names, or the text itself when it is already a path. Undefined for a URL on any other host.
 */
export function containerPath(link: string, prefixes: readonly string[]): string | undefined {
  const url = parseUrl(link);
  if (!url) return link.replace(/^\/+/, '');
  for (const prefix of prefixes) {
    const base = parseUrl(prefix);
    if (!base) continue;
    if (base.protocol === APP_SCHEME && url.protocol === APP_SCHEME) {
      return `${url.host}${url.pathname}`.replace(/^\/+/, '') + url.search;
    }
    if (base.protocol === url.protocol && base.host === url.host) {
      return url.pathname.replace(/^\/+/, '') + url.search;
    }
  }
  return undefined;
}

/** The full URL the container is handed for a rule's result (paths are on the web site). */
export function containerUrl(result: string): string {
  if (parseUrl(result)) return result;
  return `${withoutWww(config.siteUrl.replace(/\/+$/, ''))}/${result.replace(/^\/+/, '')}`;
}

/** The navigation state a path opens (the library's matching, with the table above). */
export function getLinkState(path: string, options: PathConfig = pathConfig) {
  return getStateFromPathDefault(path, options);
}
