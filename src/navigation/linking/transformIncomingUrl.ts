// The link rule: turns an incoming link into what the app does with it. Special links play a
// lecture or a clip, verify an e-mail, open a series or are refused; short and printed-book links
// are resolved first; everything else is handed to the container's path table. The rule reaches
// the app only through the dependencies it is given.
import type { NavigateArgs, RouteName } from '../routes';
import {
  isBookLink,
  isPasswordLink,
  isShortLink,
  isSiteOrAppUrl,
  parseUrl,
  positiveId,
  routePathOf,
  secondsParam,
  verificationToken,
  type LinkHosts,
} from './linkUrls';

/** What the play action is given for a link. */
export interface LinkPlayRequest {
  lecture: Record<string, unknown> & { id: number };
  time_in?: number;
  duration?: number;
  audioOnly?: boolean;
}

/** The fields of a clip record the rule reads. */
export interface LinkClip {
  lecture_id?: unknown;
  time_in?: unknown;
  duration?: unknown;
  [field: string]: unknown;
}

export interface LinkRuleDeps {
  hosts: LinkHosts;
  /** One HEAD look-up without following redirects: the next address, or null. */
  lookUpRedirect(url: string): Promise<string | null>;
  getClip(uuid: number): Promise<LinkClip | null | undefined>;
  play(request: LinkPlayRequest): unknown;
  verifyEmail(jwt: string): unknown;
  navigate<Name extends RouteName>(...args: NavigateArgs<Name>): void;
  isLoggedIn(): boolean;
  /** Posts an error snack. */
  onError(message: string): unknown;
  setExternalUrl(url: string): unknown;
  setAppLaunchedAndLoaded(): unknown;
  hideSplash(): Promise<unknown>;
  /** Hands a failure to error reporting. */
  report(message: string, error: unknown, context?: Record<string, unknown>): void;
}

/** Redirects of one short or printed-book link are followed at most this often. */
export const MAX_REDIRECT_HOPS = 5;

export const ALREADY_SIGNED_IN_MESSAGE = 'Oops! You are already logged in!';

/** Runs a step whose result nobody waits for; a failure is reported, never thrown. */
function fireAndForget(deps: LinkRuleDeps, what: string, step: () => unknown): void {
  Promise.resolve()
    .then(step)
    .catch((error) => deps.report(`Link handling: ${what} failed`, error));
}

/** The link goes to the path table unchanged (and the not-found page can show it). */
function handOn(url: string, deps: LinkRuleDeps): string {
  void Promise.resolve(deps.setExternalUrl(url)).catch(() => undefined);
  return url;
}

function playLecture(deps: LinkRuleDeps, request: LinkPlayRequest): undefined {
  fireAndForget(deps, 'play', () => deps.play(request));
  return undefined;
}

/**
 * What the container opens for `url`: a full URL or a path relative to the site's root, or
 * undefined when the link is handled here (or refused, or cannot be resolved) and opens nothing.
 * `isInitial` marks the link that started the app.
 */
export async function transformIncomingUrl(
  url: string,
  isInitial: boolean,
  deps: LinkRuleDeps,
  hops = 0,
): Promise<string | undefined> {
  const parsed = parseUrl(url);

  // Short links and printed-book links: resolve one redirect and read the target instead.
  if (parsed && (isShortLink(parsed, deps.hosts) || isBookLink(parsed, deps.hosts))) {
    if (hops >= MAX_REDIRECT_HOPS) return undefined;
    let next: string | null = null;
    try {
      next = await deps.lookUpRedirect(parsed.href);
    } catch {
      next = null;
    }
    return next ? transformIncomingUrl(next, isInitial, deps, hops + 1) : undefined;
  }

  const routePath = parsed ? routePathOf(parsed, deps.hosts) : null;
  // A clip link that started the app keeps the splash up until its clip is known: the first
  // route waits for it, and the screen must not stand empty meanwhile.
  const waitsForClip = isInitial && /^clips\/./.test(routePath ?? '');
  const endStartUp = () => {
    fireAndForget(deps, 'hiding the splash', () => deps.hideSplash().catch(() => undefined));
    fireAndForget(deps, 'marking the app launched', () => deps.setAppLaunchedAndLoaded());
  };
  if (isInitial && !waitsForClip) endStartUp();

  if (!parsed) return handOn(url, deps);

  const jwt = verificationToken(parsed, deps.hosts);

  if (deps.isLoggedIn() && (jwt !== null || isPasswordLink(routePath))) {
    fireAndForget(deps, 'the error message', () => deps.onError(ALREADY_SIGNED_IN_MESSAGE));
    return undefined;
  }

  if (jwt !== null) {
    fireAndForget(deps, 'e-mail verification', () => deps.verifyEmail(jwt));
    return undefined;
  }

  if (isOldLink(parsed, deps)) return openOldLink(url, parsed, deps, hops);

  if (routePath === null) return handOn(url, deps);
  const [first, second] = routePath.split('/');

  if (first === 'lectures') {
    const id = positiveId(second);
    if (id === null) return handOn(url, deps);
    const query = parsed.searchParams;
    return playLecture(deps, {
      lecture: { id },
      time_in: secondsParam(query, 'time_in'),
      duration: secondsParam(query, 'duration'),
      audioOnly: query.get('action') === 'listen',
    });
  }

  if (first === 'clips' && second) {
    const played = await playClip(second, deps).finally(() => {
      if (waitsForClip) endStartUp();
    });
    return played ? undefined : handOn(url, deps);
  }

  if (first === 'series' && second) {
    const id = positiveId(second);
    if (id === null) return handOn(url, deps);
    // The link that starts the app is handled before the container exists, so the container is
    // handed the series path instead of being navigated.
    if (isInitial) return `series/${id}?name=SeriesLectures`;
    deps.navigate('SeriesLectures', { id, name: 'SeriesLectures' });
    return undefined;
  }

  return handOn(url, deps);
}

function finiteOrUndefined(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** Plays the clip that a clip link's last segment names; false when that cannot be done. */
async function playClip(segment: string, deps: LinkRuleDeps): Promise<boolean> {
  const uuid = positiveId(/^\d+/.exec(segment)?.[0]);
  if (uuid === null) return false;
  let clip: LinkClip | null | undefined;
  try {
    clip = await deps.getClip(uuid);
  } catch {
    return false;
  }
  if (!clip || typeof clip !== 'object') return false;
  const lectureId = positiveId(String(clip.lecture_id ?? ''));
  if (lectureId === null) return false;
  playLecture(deps, {
    lecture: { ...clip, id: lectureId },
    time_in: finiteOrUndefined(clip.time_in),
    duration: finiteOrUndefined(clip.duration),
  });
  return true;
}

/** A link of the old web app, whose route follows "/#/": "https://kestrova.org/#/topic?c=5". */
function isOldLink(url: URL, deps: LinkRuleDeps): boolean {
  return (
    isSiteOrAppUrl(url, deps.hosts) &&
    url.pathname === '/' &&
    url.search === '' &&
    url.hash.startsWith('#/')
  );
}

const OLD_ROUTES: Record<string, (query: URLSearchParams) => string> = {
  '/topic': (query) => `topics/${encodeURIComponent(query.get('c') ?? '')}`,
  '/org': (query) => `organizations/${encodeURIComponent(query.get('id') ?? '')}`,
  '/speaker': (query) => `speakers/${encodeURIComponent(query.get('l') ?? '')}`,
  '/donate': () => 'donate',
  '/post': (query) => `posts/${encodeURIComponent(query.get('id') ?? '')}`,
};

function filterEntries(oldAddress: URL, url: string, deps: LinkRuleDeps): [string, string][] {
  const filter = oldAddress.searchParams.get('filter');
  if (filter === null) return [];
  try {
    const parsed: unknown = JSON.parse(filter);
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
      throw new Error('The filter of an old link is not an object');
    }
    return Object.entries(parsed).map(([key, value]) => [key, String(value)]);
  } catch (error) {
    deps.report('An old link has a filter that cannot be read', error, { url });
    return [];
  }
}

function openOldLink(url: string, parsed: URL, deps: LinkRuleDeps, hops: number) {
  const site = parsed.origin;
  const oldAddress = new URL(`${site}/${parsed.hash.slice(2)}`);
  const query = oldAddress.searchParams;

  if (oldAddress.pathname === '/lectures') {
    const audio = query.get('a');
    const id = positiveId(audio ?? query.get('v'));
    if (id === null) return undefined;
    return playLecture(deps, {
      lecture: { id },
      audioOnly: audio !== null,
      duration: secondsParam(query, 'duration'),
      time_in: secondsParam(query, 'time_in'),
    });
  }

  const route = OLD_ROUTES[oldAddress.pathname];
  if (!route) return transformIncomingUrl(oldAddress.href, false, deps, hops);

  const newAddress = new URL(`${site}/${route(query)}`);
  for (const [key, value] of filterEntries(oldAddress, url, deps)) {
    newAddress.searchParams.append(key, value);
  }
  // Kept for the not-found page, should the new address name nothing.
  void Promise.resolve(deps.setExternalUrl(url)).catch(() => undefined);
  return `${newAddress.pathname}${newAddress.search}`.replace(/^\//, '');
}
